// Start-up figures of the demo browser build beside a bare react-native-web page: one warm-up
// round, then rounds in which every start is measured once, in an order rotated each round.
// `--map` measures panning the browser map instead. Figures are printed, never asserted.
import { join } from 'node:path';

import { buildBare } from './bench/bareBuild.mjs';
import { measurePan, panMs } from './bench/mapPan.mjs';
import { cpuSlowdown, measureStart, quietMs, viewport } from './bench/measureStart.mjs';
import { printBar, printPan, printStart } from './bench/report.mjs';
import { storyFrames } from './bench/storyFrames.mjs';
import { checkBuild, checkServedBuild } from './buildCheck.mjs';
import { launchChromium, root, startSandbox } from './lib.mjs';
import { buildWeb, demoBuild, demoSettings, testBuild } from './webBuilds.mjs';

const rounds = 7;
const panRounds = 7;
const stationCount = 400;

/**
 * Panning the browser map: the developer page of the test build (the map page exists only in
 * developer builds) with 400 station markers and with none, one warm-up round and then rounds
 * that pan each once, in turn.
 */
async function mapPanning() {
  buildWeb(testBuild);
  await checkServedBuild(testBuild);
  const server = await startSandbox({ port: 0, distDir: join(root, testBuild.dir), quiet: true });
  const browser = await launchChromium();
  try {
    const bare = { name: 'no markers', count: 0, runs: [] };
    const loaded = { name: `${stationCount} station markers`, count: stationCount, runs: [] };
    for (let round = 0; round <= panRounds; round += 1) {
      console.error(round === 0 ? 'warm-up round' : `round ${round} of ${panRounds}`);
      const measured = new Map();
      for (const target of rotated([bare, loaded], round)) {
        measured.set(target, await measurePan(browser, server.url, target.count));
      }
      if (round === 0) continue;
      bare.runs.push(measured.get(bare));
      loaded.runs.push(measured.get(loaded));
    }
    console.log(
      `Panning the browser map for ${panMs / 1000} s in strokes, the markers re-set at every ` +
        `rest; CPU ${cpuSlowdown}x slower, ${viewport.width} × ${viewport.height}.`,
    );
    printPan(bare, loaded, panRounds);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A session for the default seed user, stored the way the browser build keeps it. */
function signedIn(sandboxUrl) {
  return async (context) => {
    const reply = await fetch(`${sandboxUrl}/__sandbox/session`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    const { session_id: id } = await reply.json();
    await context.addInitScript((sessionId) => {
      sessionStorage.setItem('secure:session_id', sessionId);
    }, id);
  };
}

async function checkDemoBuild(browser, url) {
  const page = await browser.newPage();
  try {
    await page.goto(url);
    await checkBuild(page, demoBuild, demoSettings);
  } finally {
    await page.close();
  }
}

const rotated = (list, by) => list.map((_, i) => list[(i + by) % list.length]);

async function startUps() {
  buildWeb(demoBuild);
  const bare = buildBare();
  const appDist = join(root, demoBuild.dir);
  const app = await startSandbox({ port: 0, distDir: appDist, quiet: true });
  const bareServer = await startSandbox({ port: 0, distDir: bare.dir, quiet: true });
  const browser = await launchChromium();
  try {
    await checkDemoBuild(browser, app.url);
    const starts = [
      {
        name: 'signed out /login/phone',
        url: `${app.url}/login/phone`,
        selector: '[data-testid="phone-field"]',
      },
      { name: 'signed out /', url: `${app.url}/`, selector: '[data-testid="home-top-bar"]' },
      {
        name: 'signed in /',
        url: `${app.url}/`,
        selector: '[data-testid="home-top-bar"]',
        prepare: signedIn(app.url),
      },
    ].map((start) => ({ ...start, distDir: appDist, runs: [], ratios: [] }));
    const barePage = {
      name: 'bare page',
      url: `${bareServer.url}/`,
      selector: '[data-testid="bare-content"]',
      distDir: bare.dir,
      runs: [],
    };

    for (let round = 0; round <= rounds; round += 1) {
      console.error(round === 0 ? 'warm-up round' : `round ${round} of ${rounds}`);
      const measured = new Map();
      for (const target of rotated([...starts, barePage], round)) {
        measured.set(target, await measureStart(browser, target));
      }
      if (round === 0) continue;
      const bareRun = measured.get(barePage);
      barePage.runs.push(bareRun);
      for (const start of starts) {
        const run = measured.get(start);
        start.runs.push(run);
        start.ratios.push(run.interactiveMs / bareRun.interactiveMs);
      }
    }

    console.log(
      `Cold starts of the demo build, ${rounds} rounds after a warm-up; CPU ${cpuSlowdown}x slower, ` +
        `${viewport.width} × ${viewport.height}; interactive = main control painted, then ` +
        `${quietMs} ms without a long task.`,
    );
    for (const start of starts) printStart(start.name, start.runs, barePage.runs, start.ratios);
    printBar(starts, barePage.runs, rounds);
  } finally {
    await browser.close();
    await app.close();
    await bareServer.close();
    bare.cleanup();
  }
}

if (process.argv.includes('--stories')) await storyFrames();
else if (process.argv.includes('--map')) await mapPanning();
else await startUps();
