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

describe('the web frame of the browser build', () => {
  test.each([
    ['of the app’s own origin', '127.0.0.1'],
    ['of a foreign origin', 'localhost'],
  ])(
    'an insurer page %s shows inside, and its target="_top" link leaves the app where it was',
    async (_case, hostName) => {
      const { page, sandbox } = app;
      const insurerPage = `http://${hostName}:${sandbox.port}/__sandbox/pages/osago`;
      await page.route('**/api/start?**', async (route) => {
        const response = await route.fetch();
        const json = { ...(await response.json()), osago_url: insurerPage };
        await route.fulfill({ response, json });
      });
      await openSignedIn(app, '/osago/list');
      await page.getByTestId('osago-buy').click();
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
});
