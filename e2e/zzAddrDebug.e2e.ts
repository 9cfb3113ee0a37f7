/*
 * Signs in at the home page, waits four seconds, then prints the collected errors, the map keys
 * and the start of the page text.
 */
import { appSessionPerTest, openSignedIn } from './harness';

const app = appSessionPerTest();

test('debug', async () => {
  await openSignedIn(app, '/');
  await app.page.waitForTimeout(4000);
  console.log('ERRORS', JSON.stringify(app.errors).slice(0, 3000));
  console.log('MAP', await app.page.evaluate(() => Object.keys((window as never as { __keloMaps?: object }).__keloMaps ?? {})));
  console.log('TEXT', (await app.page.locator('body').innerText()).slice(0, 500));
});
