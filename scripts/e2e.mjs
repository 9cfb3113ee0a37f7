// Builds the browser bundle for tests, checks it carries the test settings, and runs the
// end-to-end specs in Chromium; arguments go to Jest (`node scripts/e2e.mjs e2e/cards.e2e.ts`).
import { checkServedBuild } from './buildCheck.mjs';
import { findChromium, root, run } from './lib.mjs';
import { buildWeb, testBuild } from './webBuilds.mjs';

buildWeb(testBuild);
await checkServedBuild(testBuild);
run('npx', ['jest', '--ci', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  CHROMIUM_PATH: findChromium(),
  E2E_DIST: `${root}/${testBuild.dir}`,
  // The sandbox's day headings and the page's local times in one zone, whatever the machine's.
  TZ: 'Europe/Moscow',
});
