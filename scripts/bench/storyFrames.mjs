// The story viewer's frames: the premium stories page of the test build (opened through the
// developer build's route hook) while its page runs, its bar redrawn at every frame, beside
// the same page held still by a finger; CPU slowed 4x. One warm-up round, then rounds that
// measure each once, in turn. Figures are printed, never asserted; the bar is 1.2x.
import { join } from 'node:path';

import { checkServedBuild } from '../buildCheck.mjs';
import { launchChromium, root, startSandbox } from '../lib.mjs';
import { buildWeb, testBuild } from '../webBuilds.mjs';
import { frameFigures, frameRecorder } from './frameRecorder.mjs';
import { cpuSlowdown, viewport } from './measureStart.mjs';
import { median, spread } from './report.mjs';

/**
 * The loop below counts from 0 to this number inclusive, so 7 gives eight passes, of which the
 * first is thrown away.
 */
const rounds = 7;
const measureMs = 2000;
const bar = 1.2;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** One measured stretch of the first story page, running or held; frame intervals in ms. */
async function measureStory(browser, baseUrl, held) {
  // A new context for each stretch means no page state carries over from the one measured before
  // it.
  const context = await browser.newContext({ viewport, locale: 'ru-RU', hasTouch: true });
  try {
    // Registered before the page opens, so the recorder is in place when the app's own scripts
    // run; the calls on `window.__frames` below rely on it.
    await context.addInitScript(frameRecorder);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/`);
    // Both conditions matter: the mark shows that the first screen came up, and without the hook
    // the next call would throw.
    await page.waitForFunction(
      () =>
        performance.getEntriesByName('kelo-first-screen', 'mark').length > 0 &&
        window.keloOpenRoute !== undefined,
      undefined,
      { timeout: 60_000 },
    );
    await page.evaluate(() => window.keloOpenRoute('/ultra/stories', { index: 0 }));
    await page.getByTestId('ultra-story-0').waitFor({ timeout: 60_000 });
    const cdp = await context.newCDPSession(page);
    // Throttling starts only once the story is on screen, so loading runs at full speed; the
    // second that follows keeps the opening out of the measured frames.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await sleep(1000);
    if (held) {
      // The press lands in the middle of the viewport and is never released here: it has to last
      // until the frames are read, and closing the context ends it.
      await page.mouse.move(viewport.width / 2, viewport.height / 2);
      await page.mouse.down();
      await sleep(200);
    }
    await page.evaluate(() => window.__frames.start());
    await sleep(measureMs);
    const intervals = await page.evaluate(() => window.__frames.stop());
    return frameFigures(intervals);
  } finally {
    await context.close();
  }
}

const figures = [
  ['medianMs', 'median frame, ms'],
  ['meanMs', 'mean frame, ms'],
  ['p95Ms', 'p95 frame, ms'],
];

const row = (label, still, running) => `  ${label.padEnd(28)}${still.padEnd(26)}${running}`;

function printStories(still, running) {
  console.log(
    `Story page for ${measureMs / 1000} s, running beside held still; CPU ${cpuSlowdown}x ` +
      `slower, ${viewport.width} × ${viewport.height}.`,
  );
  console.log(`\nStory frames (min / median / max over ${rounds} rounds)`);
  console.log(row('', still.name, running.name));
  for (const [key, label] of figures) {
    const values = (runs) =>
      spread(
        runs.map((run) => run[key]),
        1,
      );
    console.log(row(label, values(still.runs), values(running.runs)));
  }
  console.log(`Running / still (median of the ${rounds} round-by-round ratios; bar ${bar}×):`);
  // The slice leaves p95 out of the comparison with the bar; it appears only in the table above.
  for (const [key, label] of figures.slice(0, 2)) {
    // Runs are paired by index, so both lists must hold the same rounds in the same order. Frames
    // of 20 ms running and 16 ms still give 1.25, which is OVER. The verdict uses the unrounded
    // ratio: 1.204 prints as 1.20× and is still OVER.
    const ratio = median(running.runs.map((run, round) => run[key] / still.runs[round][key]));
    console.log(`  ${label.padEnd(28)}${ratio.toFixed(2)}× ${ratio <= bar ? 'within' : 'OVER'}`);
  }
}

export async function storyFrames() {
  buildWeb(testBuild);
  await checkServedBuild(testBuild);
  // Port 0 lets the system pick a free port, so the address has to be read from `server.url`.
  const server = await startSandbox({ port: 0, distDir: join(root, testBuild.dir), quiet: true });
  const browser = await launchChromium();
  try {
    const still = { name: 'held still', held: true, runs: [] };
    const running = { name: 'running', held: false, runs: [] };
    for (let round = 0; round <= rounds; round += 1) {
      console.error(round === 0 ? 'warm-up round' : `round ${round} of ${rounds}`);
      // The order alternates so that neither state always goes first: odd rounds start with the
      // running page, even ones with the held page.
      const order = round % 2 === 0 ? [still, running] : [running, still];
      const measured = new Map();
      for (const target of order) {
        measured.set(target, await measureStory(browser, server.url, target.held));
      }
      if (round === 0) continue;
      // Results are looked up by target because the order changes, and both lists grow in the same
      // pass, which keeps their indexes matched for the ratios.
      still.runs.push(measured.get(still));
      running.runs.push(measured.get(running));
    }
    printStories(still, running);
  } finally {
    await browser.close();
    await server.close();
  }
}
