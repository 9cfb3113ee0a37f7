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

describe('legal documents', () => {
  test('a document shows its own site; other links open outside, other schemes nowhere', async () => {
    const { page, context } = app;
    await context.route('https://www.consultant.ru/**', (route: Route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>152-ФЗ</h1>' }),
    );
    await page.goto(`${app.sandbox.url}/legal`);
    await page.getByTestId('legal-privacyPolicy').click();
    const frame = page.frameLocator('[data-testid="document-web-view"] iframe');
    const heading = () => frame.locator('h1').textContent();
    await expect(heading()).resolves.toBe('Политика обработки персональных данных');

    const outside = context.waitForEvent('page');
    await frame.getByText('Федеральный закон', { exact: false }).click();
    expect(new URL((await outside).url()).host).toBe('www.consultant.ru');
    await frame.getByText('privacy@kelo.ru', { exact: false }).click();
    await expect(heading()).resolves.toBe('Политика обработки персональных данных');
    expect(context.pages()).toHaveLength(2);

    await frame.getByText('Условия предоставления услуг').click();
    await frame.getByRole('heading', { name: 'Условия предоставления услуг' }).waitFor();
  });
});
