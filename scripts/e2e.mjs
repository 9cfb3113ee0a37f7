// Builds the browser bundle for tests and runs the end-to-end specs in Chromium.
import { buildWeb, findChromium, root, run, testBuild } from './lib.mjs';

const chromium = findChromium();
if (!chromium) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
buildWeb(testBuild.dir, testBuild.settings);
run('npx', ['jest', '--ci', '-c', 'e2e/jest.config.js', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium,
  E2E_DIST: `${root}/${testBuild.dir}`,
});
