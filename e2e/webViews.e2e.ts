import type { Request, Route } from 'playwright-core';

import { appSessionPerTest, control, openSignedIn } from './harness';

const app = appSessionPerTest();

const webView = () => app.page.frameLocator('iframe[title="web-view"]');

describe('refueller cabinet', () => {
  test('without sections the web root opens without the session; a failed page offers a retry', async () => {
    const { page, context } = app;
    await control(app, 'POST', '/__sandbox/faults', {
      path: '/api/start',
      times: 0,
      fault: { kind: 'status', status: 500 },
    });
    let reachable = false;
    await context.route('https://api.kelo.ru/**', (route: Route) =>
      reachable
        ? route.fulfill({
            contentType: 'text/html; charset=utf-8',
            body: '<h1>Кабинет заправщика</h1>',
          })
        : route.abort('namenotresolved'),
    );
    const seen: Request[] = [];
    context.on('request', (request) => seen.push(request));
    const sessionId = await openSignedIn(app, '/fueler');

    await page.getByText('Не удалось загрузить страницу').waitFor();
    await page.getByTestId('refueller-refresh').click();
    await page.getByText('Не удалось загрузить страницу').waitFor();
    reachable = true;
    await page.getByText('Повторить').click();
    await webView().getByText('Кабинет заправщика').waitFor();
    expect(await page.getByTestId('cabinet-load-failure').count()).toBe(0);

    const root = seen.filter((r) => new URL(r.url()).host === 'api.kelo.ru');
    expect(root.length).toBeGreaterThan(0);
    expect(root.filter((r) => r.url().includes(sessionId))).toEqual([]);
  });
});
