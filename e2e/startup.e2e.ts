/*
 * Browser tests of what the app does, fetches and stores while it starts. Some look at the state
 * after the first screen is up, others record requests or timings from before the page loads, so
 * their listeners and scripts must be in place ahead of the navigation. The checks on `app.errors`
 * come last in each test, so that they cover everything that happened before them.
 */
import {
  appSessionPerTest,
  homeMap,
  openSignedIn,
  sentRequests,
  shown,
  waitForFirstScreen,
} from './harness';
import { until } from './signInSteps';

const app = appSessionPerTest();

describe('start-up', () => {
  test('the browser build boots to its first screen without console errors', async () => {
    await app.page.goto(app.sandbox.url);
    await waitForFirstScreen(app.page);
    expect(await app.page.title()).toBe('KELO');
    expect(app.errors).toEqual([]);
  });

  test('a developer environment left from the last run is reset and the identity wiped', async () => {
    const { page, sandbox } = app;
    // The first load only gives the page its origin: storage belongs to an origin and cannot be
    // filled before one is open.
    await page.goto(sandbox.url);
    await waitForFirstScreen(page);
    await page.evaluate(() => {
      localStorage.setItem('selected_environment_base_path', 'https://test-api.kelo.ru');
      localStorage.setItem('user', JSON.stringify({ carId: 'car-1', session: null }));
      localStorage.setItem('kUserCarIdKey', 'car-1');
      localStorage.setItem('kUserCarNameKey', 'Kia Rio');
      localStorage.setItem('kMapKeloKey', 'false');
      // Session storage outlives a reload in the same tab, so this value is still there at the
      // second start and only the app can remove it.
      sessionStorage.setItem('secure:session_id', 'left-over-session');
    });

    await page.reload();
    await waitForFirstScreen(page);

    const stored = await page.evaluate(() => ({
      environment: localStorage.getItem('selected_environment_base_path'),
      user: localStorage.getItem('user'),
      carId: localStorage.getItem('kUserCarIdKey'),
      carName: localStorage.getItem('kUserCarNameKey'),
      mapType: localStorage.getItem('kMapKeloKey'),
      sessionId: sessionStorage.getItem('secure:session_id'),
    }));
    // The environment goes back to the address the page was served from. The user record is kept
    // with its fields set to null, while the separate car, map and session keys are removed, which
    // `getItem` reports as null.
    expect(stored).toEqual({
      environment: sandbox.url,
      user: JSON.stringify({ carId: null, session: null }),
      carId: null,
      carName: null,
      mapType: null,
      sessionId: null,
    });
    expect(app.errors).toEqual([]);
  });

  test('a page opened by a link: the home beneath starts up but builds its map only once shown', async () => {
    const { page, sandbox } = app;
    const fetched: string[] = [];
    // Attached before `goto`, so the very first requests are in the list too.
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${sandbox.url}/login/phone`);
    await shown(page, 'phone-field').waitFor();
    const starts = await until(
      () => sentRequests(app, { path: '/api/start' }),
      (sent) => sent.length > 0,
    );
    expect(starts).toHaveLength(1);
    // Time for a quiet page: nothing beneath asks for the map library or the motion kit.
    await page.waitForTimeout(3000);
    expect(await page.getByTestId('home-top-bar').count()).toBe(0);
    expect(await page.locator('[data-testid^="map-"]').count()).toBe(0);
    expect(
      fetched.filter((path) => path.startsWith('/maplibre/') || /motionKit/.test(path)),
    ).toEqual([]);

    // Going back uncovers the home, and only now may it draw its bar and build the map.
    await page.goBack();
    await shown(page, 'home-top-bar').waitFor();
    await homeMap(page);
    expect(app.errors).toEqual([]);
  });

  test("a guest's home asks for neither the list library nor the balance chip", async () => {
    const { page, sandbox } = app;
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${sandbox.url}/`);
    await shown(page, 'home-top-bar').waitFor();
    await page.waitForTimeout(3000);
    // Matches file names such as listKit-1.js in any folder: the name must follow a slash and be
    // followed by a dash.
    expect(fetched.filter((path) => /\/(listKit|BalanceChip)-/.test(path))).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  test('the home: the map library is asked for after the controls are drawn, over its ground', async () => {
    const { page, context } = app;
    // An init script runs before the page's own scripts. It looks once per frame and notes the
    // time at which the bar is first found, which is therefore at most about a frame late.
    await context.addInitScript(() => {
      const look = () => {
        if (document.querySelector('[data-testid="home-top-bar"]')) {
          (window as { topBarAt?: number }).topBarAt = performance.now();
        } else {
          requestAnimationFrame(look);
        }
      };
      requestAnimationFrame(look);
    });
    await openSignedIn(app);
    await shown(page, 'home-top-bar').waitFor();
    // The ground colour is read before the wait for the painted map, since it is what shows until
    // the map covers it.
    const ground = await page
      .getByTestId('map-home')
      .evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(ground).toBe('rgb(238, 234, 226)');
    await page.locator('[data-testid="map-home"][data-painted="true"]').waitFor();
    // Both times are in milliseconds from the start of the same navigation, so they can be
    // compared directly. If the bar was never noted, its Infinity makes the comparison below fail.
    const { topBarAt, libraryAt } = await page.evaluate(() => ({
      topBarAt: (window as { topBarAt?: number }).topBarAt ?? Infinity,
      libraryAt: Math.min(
        ...performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname.startsWith('/maplibre/'))
          .map((entry) => entry.startTime),
      ),
    }));
    expect(libraryAt).toBeGreaterThan(topBarAt);
    expect(app.errors).toEqual([]);
  });
});
