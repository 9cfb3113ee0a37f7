import { appSessionPerTest, waitForFirstScreen } from './harness';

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
    await page.goto(sandbox.url);
    await waitForFirstScreen(page);
    await page.evaluate(() => {
      localStorage.setItem('selected_environment_base_path', 'https://test-api.kelo.ru');
      localStorage.setItem('user', JSON.stringify({ carId: 'car-1', session: null }));
      localStorage.setItem('kUserCarIdKey', 'car-1');
      localStorage.setItem('kUserCarNameKey', 'Kia Rio');
      localStorage.setItem('kMapKeloKey', 'false');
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
});
