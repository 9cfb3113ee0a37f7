// Prints start-up figures of the browser build next to a bare react-native-web page.
// Figures are printed, never asserted.
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';

import { buildWeb, demoBuild, findChromium, root, run } from './lib.mjs';

const runs = 7;
const types = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
};

function buildBare() {
  const work = mkdtempSync(join(tmpdir(), 'kelo-bare-'));
  cpSync(join(root, 'bench', 'bare'), work, { recursive: true });
  cpSync(join(root, 'babel.config.js'), join(work, 'babel.config.js'));
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'));
  run(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', join(work, 'dist')],
    {
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    work,
  );
  return { dir: join(work, 'dist'), cleanup: () => rmSync(work, { recursive: true, force: true }) };
}

function initialJs(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const bytes = readdirSync(jsDir)
    .filter((f) => f.startsWith('index-') && f.endsWith('.js'))
    .map((f) => readFileSync(join(jsDir, f)));
  const raw = bytes.reduce((n, b) => n + b.length, 0);
  const gzip = bytes.reduce((n, b) => n + gzipSync(b).length, 0);
  return { raw, gzip };
}

function serve(dir) {
  const server = createServer((req, res) => {
    const path = join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    const file = existsSync(path) && extname(path) ? path : join(dir, 'index.html');
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    res.end(readFileSync(file));
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

async function coldStartMs(browser, url) {
  const times = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(url);
    await page.waitForFunction(
      () => performance.getEntriesByName('kelo-first-screen').length > 0,
      null,
      { timeout: 60_000 },
    );
    times.push(
      await page.evaluate(() => performance.getEntriesByName('kelo-first-screen')[0].startTime),
    );
    await context.close();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)];
}

const chromiumPath = findChromium();
if (!chromiumPath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
buildWeb(demoBuild.dir, demoBuild.settings);
const bare = buildBare();
const browser = await chromium.launch({
  executablePath: chromiumPath,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const app = { dir: join(root, demoBuild.dir) };
  const results = [];
  for (const [name, dir] of [
    ['KELO', app.dir],
    ['bare react-native-web', bare.dir],
  ]) {
    const server = await serve(dir);
    const { port } = server.address();
    results.push({
      name,
      ...initialJs(dir),
      startMs: await coldStartMs(browser, `http://127.0.0.1:${port}/`),
    });
    server.close();
  }
  for (const r of results) {
    console.log(
      `${r.name.padEnd(22)} initial JS ${(r.raw / 1024).toFixed(0)} KiB raw, ${(r.gzip / 1024).toFixed(0)} KiB gzip; cold start (CPU 4x, median of ${runs}) ${r.startMs.toFixed(0)} ms`,
    );
  }
  const [kelo, baseline] = results;
  console.log(
    `ratio KELO / bare: JS gzip ${(kelo.gzip / baseline.gzip).toFixed(2)}, cold start ${(kelo.startMs / baseline.startMs).toFixed(2)}`,
  );
} finally {
  await browser.close();
  bare.cleanup();
}
