import type { Locator, Page } from 'playwright-core';

import { appSessionPerTest, openSignedIn } from './harness';

const app = appSessionPerTest();

const frameSelector = 'iframe[title="web-view"]';

/**
 * Taps an element of the web frame where the user sees it. Playwright cannot measure elements
 * of a frame from another origin (another process), so the element measures itself.
 */
async function tapInFrame(page: Page, target: Locator): Promise<void> {
  const frameBox = await page.locator(frameSelector).boundingBox();
  const rect = await target.evaluate((element) => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x: x + width / 2, y: y + height / 2 };
  });
  if (!frameBox) throw new Error('the web frame is not shown');
  await page.mouse.click(frameBox.x + rect.x, frameBox.y + rect.y);
}

/** Opens the insurer page of the start reply, put at `insurerPage`; gives the session id. */
async function openInsurerPage(page: Page, insurerPage: string): Promise<string> {
  await page.route('**/api/start?**', async (route) => {
    const response = await route.fetch();
    const json = { ...(await response.json()), osago_url: insurerPage };
    await route.fulfill({ response, json });
  });
  const sessionId = await openSignedIn(app, '/osago/list');
  await page.getByTestId('osago-buy').click();
  return sessionId;
}

const html = (body: string) => ({ contentType: 'text/html; charset=utf-8', body });

/** A page whose script reads what it can of the session and the app, then says so. */
const probePage = html(
  '<!DOCTYPE html><html><body><h1>Проверка</h1><script>' +
    "var seen = '';" +
    "try { seen = 'сессия ' + sessionStorage.getItem('secure:session_id'); } catch (e) {}" +
    "try { parent.document.title = 'frame-reached'; seen += ' приложение'; } catch (e) {}" +
    "document.body.setAttribute('data-seen', seen);" +
    '</script><p>Готово</p></body></html>',
);

describe('the web frame of the browser build', () => {
  test.each([
    ['of the app’s own origin', '127.0.0.1'],
    ['of a foreign origin', 'localhost'],
  ])(
    'an insurer page %s shows inside, and its target="_top" link leaves the app where it was',
    async (_case, hostName) => {
      const { page, sandbox } = app;
      await openInsurerPage(page, `http://${hostName}:${sandbox.port}/__sandbox/pages/osago`);
      const frame = page.frameLocator(frameSelector);
      await frame.getByText('ОСАГО онлайн').waitFor();
      const appUrl = page.url();

      const topNavigations: string[] = [];
      page.on('framenavigated', (navigated) => {
        if (navigated === page.mainFrame()) topNavigations.push(navigated.url());
      });
      await tapInFrame(page, frame.getByText('Оформить на сайте страховой'));
      // A navigation of the whole window would start at once; give it time to show.
      await page.waitForTimeout(500);

      expect(topNavigations).toEqual([]);
      expect(page.url()).toBe(appUrl);
      await page.getByTestId('osago-web-screen').waitFor();
      await frame.getByText('ОСАГО онлайн').waitFor();
    },
  );

  test.each([
    ['a page of the app’s origin', false],
    ['a page of another origin that moves on to one of the app’s origin', true],
  ])('%s reads neither the session nor the app', async (_case, throughForeign) => {
    const { page, sandbox } = app;
    const probe = `${sandbox.url}/__sandbox/pages/probe`;
    const foreign = `http://localhost:${sandbox.port}/__sandbox/pages/osago`;
    await page.route(probe, (route) => route.fulfill(probePage));
    await page.route(foreign, (route) =>
      route.fulfill(html(`<script>location.replace(${JSON.stringify(probe)})</script>`)),
    );

    const sessionId = await openInsurerPage(page, throughForeign ? foreign : probe);
    const frame = page.frameLocator(frameSelector);
    await frame.getByText('Готово').waitFor();

    const seen = (await frame.locator('body').getAttribute('data-seen')) ?? '';
    expect(seen).not.toContain(sessionId);
    expect(seen).not.toContain('приложение');
    expect(await page.title()).not.toBe('frame-reached');
  });

  test('the app itself never shows inside the frame', async () => {
    const { page, sandbox } = app;
    const appPage = `${sandbox.url}/`;
    const served = page.waitForResponse(
      (response) => response.url() === appPage && response.frame() !== page.mainFrame(),
    );
    await openInsurerPage(page, appPage);
    await served;
    // Time for the app to draw, were it let in.
    await page.waitForTimeout(1500);
    const frame = page.frameLocator(frameSelector);
    expect(await frame.locator('[data-testid]').count()).toBe(0);
  });
});
