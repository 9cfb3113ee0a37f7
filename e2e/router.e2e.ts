/*
 * Checks which page opens for a typed or reloaded address, and which path the address bar then
 * shows. Routes that need data handed over by an earlier page fall back to "/", while the others
 * open as asked. Each test loads or reloads the app, waits for its first screen, then compares the
 * page with the path and ends by requiring that no errors were collected.
 */
import { appSessionPerTest, openSignedIn, shown, waitForFirstScreen } from './harness';

const app = appSessionPerTest();

/**
 * A full page load, so no data from an earlier page survives. The path needs its leading slash,
 * and the first screen may belong to another route than the one asked for.
 */
async function open(path: string): Promise<void> {
  await app.page.goto(app.sandbox.url + path);
  await waitForFirstScreen(app.page);
}

/**
 * Leaves out the query and the hash.
 */
const shownPath = () => new URL(app.page.url()).pathname;

describe('locations typed into the address bar', () => {
  // The query in one row shows that values typed into the address do not stand in for the extras.
  test.each([
    ['an unknown path', '/no/such/page'],
    ['a route with required extras', '/developer/proxy'],
    ['a route with required extras, with a query', '/developer/local-server?host=1.2.3.4&port=80'],
    ['the plate step, which needs its model or its car', '/cars/number'],
    ['the colour step, which needs its model or its car', '/cars/color'],
  ])('%s opens "/"', async (_, path) => {
    await open(path);
    await app.page.getByTestId('home-page').waitFor();
    // The address is polled, as it may change later than the page appears.
    await app.page.waitForFunction(() => location.pathname === '/');
    // Falling back from a nested developer path must not leave its parent page mounted.
    expect(await app.page.getByTestId('environment-choice').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('a reload of a page that needs data opens "/"', async () => {
    const { page } = app;
    await openSignedIn(app, '/cars');
    await shown(page, 'cars-list').waitFor();
    await page.getByTestId('car-menu').first().click();
    await page.getByText('Редактировать').click();
    await page.getByText('Госномер и тип топлива').waitFor();
    // The same path falls back to "/" when typed; it opens here because the tap handed over the
    // car.
    expect(shownPath()).toBe('/cars/number');

    // The path survives the reload but the car does not, so the app has to leave this page.
    await page.reload();
    await waitForFirstScreen(page);
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => location.pathname === '/');
    expect(await page.getByText('Госномер и тип топлива').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  test('a route without required extras opens, and the address bar shows its path', async () => {
    await open('/result');
    await app.page.getByTestId('result-page').waitFor();
    await app.page.getByTestId('result-video').waitFor();
    expect(shownPath()).toBe('/result');
    expect(await app.page.title()).toBe('KELO');
    expect(app.errors).toEqual([]);
  });
});

describe('the developer environment choice', () => {
  test('opens by its path; the proxy page shows its path, and a reload there opens "/"', async () => {
    const { page } = app;
    await open('/developer');
    await page.getByTestId('environment-choice').waitFor();
    await page.getByText('В браузере прокси недоступен').waitFor();
    expect(await page.getByTestId('proxy-switch').getByRole('switch').isDisabled()).toBe(true);

    await page.getByTestId('proxy-settings').click();
    await page.getByText('Настройки прокси').waitFor();
    // Reached by a tap, the proxy page has its extras and shows its own path; the reload below
    // takes them away.
    expect(shownPath()).toBe('/developer/proxy');

    await page.reload();
    await waitForFirstScreen(page);
    await page.getByTestId('home-page').waitFor();
    await page.waitForFunction(() => location.pathname === '/');
    expect(app.errors).toEqual([]);
  });

  test('choosing "prod" while signed out stores it and closes the choice', async () => {
    const { page, sandbox } = app;
    await open('/developer');
    await page.getByTestId('environment-prod').click();
    await page.getByTestId('environment-choice').waitFor({ state: 'detached' });
    await page.waitForFunction(() => location.pathname === '/');
    // In this setup the "prod" choice stores the sandbox's own address as the base path.
    expect(await page.evaluate(() => localStorage.getItem('selected_environment_base_path'))).toBe(
      sandbox.url,
    );
    expect(app.errors).toEqual([]);
  });
});
