// Start-up figures of the demo browser build beside a bare react-native-web page: one warm-up
// round, then rounds in which every start is measured once, in an order rotated each round;
// then the device build's figures (`--no-device` leaves them out). `--map` measures panning the
// browser map instead, `--stories` the story viewer's frames, `--history` scrolling the order
// history. Figures are printed, never asserted.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildBare } from './bench/bareBuild.mjs';
import { packageSizes } from './bench/bundleMap.mjs';
import { deviceFigures } from './bench/deviceFigures.mjs';
import { historyFrames } from './bench/historyFrames.mjs';
import {
  measurePan,
  measureTowPicker,
  panMs,
  printTowPicker,
  towTruckCounts,
} from './bench/mapPan.mjs';
import { cpuSlowdown, measureStart, quietMs, viewport } from './bench/measureStart.mjs';
import { launchRawChromium } from './bench/rawChromium.mjs';
import { printBar, printDevice, printPan, printStart } from './bench/report.mjs';
import { storyFrames } from './bench/storyFrames.mjs';
import { checkBuild, checkServedBuild } from './buildCheck.mjs';
import { launchChromium, root, startSandbox } from './lib.mjs';
import {
  buildWeb,
  demoBuild,
  demoSettings,
  exportWithSourceMaps,
  testBuild,
} from './webBuilds.mjs';

const rounds = 7;
const panRounds = 7;
const stationCount = 400;

/**
 * Panning the browser map: the developer page of the test build (the map page exists only in
 * developer builds) with 400 station markers and with none, one warm-up round and then rounds
 * that pan each once, in turn; in the same rounds, the tow-truck map picker's camera rests with
 * 30 and with 300 trucks in every area.
 */
async function mapPanning() {
  buildWeb(testBuild);
  await checkServedBuild(testBuild);
  const server = await startSandbox({ port: 0, distDir: join(root, testBuild.dir), quiet: true });
  const browser = await launchChromium();
  try {
    const bare = { name: 'no markers', count: 0, runs: [] };
    const loaded = { name: `${stationCount} station markers`, count: stationCount, runs: [] };
    const towPicker = towTruckCounts.map((count) => ({ count, runs: [] }));
    const signedIn = await signedInScript(server.url);
    for (let round = 0; round <= panRounds; round += 1) {
      console.error(round === 0 ? 'warm-up round' : `round ${round} of ${panRounds}`);
      const measured = new Map();
      for (const target of rotated([bare, loaded], round)) {
        measured.set(target, await measurePan(browser, server.url, target.count));
      }
      for (const target of rotated(towPicker, round)) {
        measured.set(target, await measureTowPicker(browser, server.url, target.count, signedIn));
      }
      if (round === 0) continue;
      bare.runs.push(measured.get(bare));
      loaded.runs.push(measured.get(loaded));
      for (const target of towPicker) target.runs.push(measured.get(target));
    }
    console.log(
      `Panning the browser map for ${panMs / 1000} s in strokes, the markers re-set at every ` +
        `rest; CPU ${cpuSlowdown}x slower, ${viewport.width} × ${viewport.height}.`,
    );
    printPan(bare, loaded, panRounds);
    printTowPicker(towPicker, panRounds);
  } finally {
    await browser.close();
    await server.close();
  }
}

/** A script that stores a session for the default seed user, the way the browser build keeps it. */
async function signedInScript(sandboxUrl) {
  const reply = await fetch(`${sandboxUrl}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  });
  const { session_id: id } = await reply.json();
  return `sessionStorage.setItem('secure:session_id', ${JSON.stringify(id)});`;
}

async function checkDemoBuild(url) {
  const browser = await launchChromium();
  try {
    const page = await browser.newPage();
    await page.goto(url);
    await checkBuild(page, demoBuild, demoSettings);
  } finally {
    await browser.close();
  }
}

const rotated = (list, by) => list.map((_, i) => list[(i + by) % list.length]);

/** A start measured again while its reading is lost, so a lost one is never stored. */
async function measured(browser, target) {
  for (let attempt = 1; attempt <= 3; attempt += 1) {
    const run = await measureStart(browser, target);
    if (run) return run;
    console.error(`  ${target.name}: reading lost, measured again`);
  }
  throw new Error(`${target.name}: no reading in three starts`);
}

/** The starts of the app on a server: their pages, main controls and marks. */
async function appStarts(url) {
  const home = '[data-testid="home-top-bar"]';
  return [
    {
      name: 'signed out /login/phone',
      url: `${url}/login/phone`,
      selector: '[data-testid="phone-field"]',
    },
    { name: 'signed out /', url: `${url}/`, selector: home },
    {
      name: 'signed in /',
      url: `${url}/`,
      selector: home,
      marks: { 'map painted': '[data-testid="map-home"][data-painted]' },
      initScripts: [await signedInScript(url)],
    },
  ];
}

/**
 * The modules each start runs before its first frame, counted in the developer build (the test
 * build) by wrapping Metro's module definition; one start each, not timed.
 */
async function moduleCounts(browser) {
  buildWeb(testBuild);
  const distDir = join(root, testBuild.dir);
  const server = await startSandbox({ port: 0, distDir, quiet: true });
  try {
    const counts = [];
    for (const start of await appStarts(server.url)) {
      const { marks: _, ...target } = start;
      counts.push((await measured(browser, { ...target, distDir, countModules: true })).modules);
    }
    return counts;
  } finally {
    await server.close();
  }
}

async function startUps() {
  const device = process.argv.includes('--no-device') ? null : deviceFigures();
  buildWeb(demoBuild);
  const bare = buildBare();
  const mapsExport = mkdtempSync(join(tmpdir(), 'kelo-maps-'));
  const mapsDir = exportWithSourceMaps(demoBuild, mapsExport);
  const appDist = join(root, demoBuild.dir);
  const app = await startSandbox({ port: 0, distDir: appDist, quiet: true });
  const bareServer = await startSandbox({ port: 0, distDir: bare.dir, quiet: true });
  await checkDemoBuild(app.url);
  const browser = await launchRawChromium();
  try {
    const starts = (await appStarts(app.url)).map((start) => ({
      ...start,
      distDir: appDist,
      runs: [],
      ratios: {
        interactive: [],
        ...Object.fromEntries(Object.keys(start.marks ?? {}).map((m) => [m, []])),
      },
    }));
    const barePage = {
      name: 'bare page',
      url: `${bareServer.url}/`,
      selector: '[data-testid="bare-content"]',
      distDir: bare.dir,
      runs: [],
    };

    for (let round = 0; round <= rounds; round += 1) {
      console.error(round === 0 ? 'warm-up round' : `round ${round} of ${rounds}`);
      const runs = new Map();
      for (const target of rotated([...starts, barePage], round)) {
        runs.set(target, await measured(browser, target));
      }
      if (round === 0) continue;
      const bareRun = runs.get(barePage);
      barePage.runs.push(bareRun);
      for (const start of starts) {
        const run = runs.get(start);
        start.runs.push(run);
        start.ratios.interactive.push(run.interactiveMs / bareRun.interactiveMs);
        for (const mark of Object.keys(start.marks ?? {})) {
          start.ratios[mark].push(run.marksMs[mark] / bareRun.interactiveMs);
        }
      }
    }
    const counts = await moduleCounts(browser);
    starts.forEach((start, index) => {
      start.modules = counts[index];
      const typical = [...start.runs].sort((a, b) => a.jsGzipKb - b.jsGzipKb)[
        Math.floor(rounds / 2)
      ];
      start.packages = packageSizes(
        { distDir: appDist, mapsDir },
        typical.chunks.map((chunk) => chunk.path),
      ).sort((a, b) => b.gzipKb - a.gzipKb);
    });

    console.log(
      `Cold starts of the demo build, ${rounds} rounds after a warm-up; CPU ${cpuSlowdown}x slower, ` +
        `${viewport.width} × ${viewport.height}, DevTools Runtime domain off; interactive = main ` +
        `control painted, then ${quietMs} ms without a long task.`,
    );
    for (const start of starts) printStart(start, barePage.runs);
    printBar(starts, barePage.runs, rounds);
    if (device) printDevice(device);
  } finally {
    await browser.close();
    await app.close();
    await bareServer.close();
    bare.cleanup();
    rmSync(mapsExport, { recursive: true, force: true });
  }
}

if (process.argv.includes('--stories')) await storyFrames();
else if (process.argv.includes('--history')) await historyFrames();
else if (process.argv.includes('--map')) await mapPanning();
else await startUps();
