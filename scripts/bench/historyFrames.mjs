// Scrolling the order history: the Kelo tab of the benchmark user (1 000 deliveries, read page
// by page) scrolled by the wheel to its last row in the demo build, CPU slowed 4x, beside the
// same scroll over a bare FlashList page (bench/bare/history) of plain rows of the heights the
// app drew. One unmeasured pass reads those heights; then a warm-up round and rounds that
// scroll each once, in turn. Figures are printed, never asserted; the bar is p95 within 1.5x.
import { join } from 'node:path';

import { checkServedBuild } from '../buildCheck.mjs';
import { launchChromium, root, startSandbox } from '../lib.mjs';
import { buildWeb, demoBuild } from '../webBuilds.mjs';
import { buildBare } from './bareBuild.mjs';
import { frameBudgetMs, frameFigures, frameRecorder } from './frameRecorder.mjs';
import { cpuSlowdown, viewport } from './measureStart.mjs';
import { median, spread } from './report.mjs';

const rounds = 3;
const bar = 1.5;
const benchPhone = '79990001000';
/** The wheel's pace: this many pixels every step, whatever the page's frame rate. */
const wheelPx = 120;
const stepMs = 16;
const listSelector = '[data-testid="history-tab-kelo-list"]';

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

async function benchSession(sandboxUrl) {
  const reply = await fetch(`${sandboxUrl}/__sandbox/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: benchPhone }),
  });
  const { session_id: id } = await reply.json();
  return `sessionStorage.setItem('secure:session_id', ${JSON.stringify(id)});`;
}

/** Whether the list's scroll box shows its last row and no page loader; runs inside the page. */
function listAtEnd(selector) {
  const list = document.querySelector(selector);
  if (list === null) return false;
  const loading = document.querySelector('[data-testid="list-loading-footer"]') !== null;
  return !loading && list.scrollTop + list.clientHeight >= list.scrollHeight - 2;
}

/**
 * The list's cells as FlashList placed them (absolutely, at their offsets), kept each frame
 * while `collect` runs, so the recycled ones are read too; runs inside the page.
 */
function cellCollector(selector) {
  // By the box that holds them: the cells' box is the one with the most of them.
  const boxes = new Map();
  const read = () => {
    const list = document.querySelector(selector);
    for (const cell of list?.querySelectorAll('div') ?? []) {
      const parent = cell.parentElement;
      if (parent === null || cell.offsetParent !== parent || cell.offsetHeight === 0) continue;
      if (getComputedStyle(cell).position !== 'absolute') continue;
      if (getComputedStyle(parent).position !== 'relative') continue;
      if (!boxes.has(parent)) boxes.set(parent, new Map());
      boxes.get(parent).set(cell.offsetTop, cell.offsetHeight);
    }
  };
  window.__cells = {
    running: true,
    start() {
      const tick = () => {
        read();
        if (window.__cells.running) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    stop() {
      window.__cells.running = false;
      read();
      const cells = [...boxes.values()].reduce((a, b) => (b.size > a.size ? b : a), new Map());
      return [...cells.entries()].sort(([a], [b]) => a - b).map(([, height]) => height);
    },
  };
}

/** Wheels the list, paced by the clock, until it shows its last row. */
async function scrollToEnd(page, selector) {
  const box = await page.locator(selector).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const begin = Date.now();
  let checked = begin;
  for (let step = 1; ; step += 1) {
    await page.mouse.wheel(0, wheelPx);
    await sleep(begin + step * stepMs - Date.now());
    if (Date.now() - checked < 250) continue;
    checked = Date.now();
    if (await page.evaluate(listAtEnd, selector)) return;
    if (Date.now() - begin > 300_000) throw new Error(`${selector}: no end after 5 minutes`);
  }
}

/** The history's Kelo tab opened from the home's menu (its tabs come from the home), its first page in. */
async function openHistory(context, url, session) {
  await context.addInitScript(session);
  const page = await context.newPage();
  await page.goto(`${url}/`);
  await page.getByTestId('home-menu').click({ timeout: 60_000 });
  await page.getByTestId('menu-orderHistory').click();
  await page.locator(`${listSelector} [data-testid="history-fuel-row"]`).first().waitFor({
    timeout: 60_000,
  });
  return page;
}

/** One unmeasured scroll of the app's list: the heights of its cells and the list's top. */
async function appRows(browser, url, session) {
  const context = await browser.newContext({ viewport, locale: 'ru-RU' });
  try {
    await context.addInitScript(cellCollector, listSelector);
    const page = await openHistory(context, url, session);
    const top = (await page.locator(listSelector).boundingBox()).y;
    await page.evaluate(() => window.__cells.start());
    await scrollToEnd(page, listSelector);
    const heights = await page.evaluate(() => window.__cells.stop());
    if (heights.length === 0) throw new Error('history: no list cells read');
    return { top, heights };
  } finally {
    await context.close();
  }
}

/** One measured scroll to the last row: the frame figures of `frameFigures`. */
async function measureScroll(browser, target) {
  const context = await browser.newContext({ viewport, locale: 'ru-RU' });
  try {
    await context.addInitScript(frameRecorder);
    const page = await target.open(context);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await sleep(1000);
    await page.evaluate(() => window.__frames.start());
    await scrollToEnd(page, target.selector);
    return frameFigures(await page.evaluate(() => window.__frames.stop()));
  } finally {
    await context.close();
  }
}

const figures = [
  ['p95Ms', 'p95 frame, ms', 1],
  ['medianMs', 'median frame, ms', 1],
  ['slowFrames', `frames over ${frameBudgetMs.toFixed(1)} ms`, 0],
];

const row = (label, bare, app) => `  ${label.padEnd(28)}${bare.padEnd(26)}${app}`;

function printScroll(bare, app, rowCount) {
  console.log(
    `Scrolling "/history" (Kelo, ${rowCount} rows) to its last row by the wheel, ${wheelPx} px ` +
      `every ${stepMs} ms; CPU ${cpuSlowdown}x slower, ${viewport.width} × ${viewport.height}.`,
  );
  console.log(`\nHistory scroll (min / median / max over ${rounds} rounds)`);
  console.log(row('', bare.name, app.name));
  for (const [key, label, decimals] of figures) {
    const values = (runs) =>
      spread(
        runs.map((run) => run[key]),
        decimals,
      );
    console.log(row(label, values(bare.runs), values(app.runs)));
  }
  const ratio = median(app.runs.map((run, round) => run.p95Ms / bare.runs[round].p95Ms));
  console.log(
    `App / bare p95 (median of the ${rounds} round-by-round ratios; bar ${bar}×): ` +
      `${ratio.toFixed(2)}× ${ratio <= bar ? 'within' : 'OVER'}`,
  );
}

export async function historyFrames() {
  buildWeb(demoBuild);
  await checkServedBuild(demoBuild);
  const bareBuild = buildBare('history');
  const server = await startSandbox({ port: 0, distDir: join(root, demoBuild.dir), quiet: true });
  const bareServer = await startSandbox({ port: 0, distDir: bareBuild.dir, quiet: true });
  const browser = await launchChromium();
  try {
    const session = await benchSession(server.url);
    console.error('reading the rows');
    const rows = await appRows(browser, server.url, session);
    const bareRows = `window.__benchRows = ${JSON.stringify(rows)};`;
    const app = {
      name: 'history, Kelo tab',
      selector: listSelector,
      open: (context) => openHistory(context, server.url, session),
      runs: [],
    };
    const bare = {
      name: 'bare FlashList',
      selector: '[data-testid="bare-list"]',
      open: async (context) => {
        await context.addInitScript(bareRows);
        const page = await context.newPage();
        await page.goto(`${bareServer.url}/`);
        await page.getByTestId('bare-list').waitFor({ timeout: 60_000 });
        return page;
      },
      runs: [],
    };
    for (let round = 0; round <= rounds; round += 1) {
      console.error(round === 0 ? 'warm-up round' : `round ${round} of ${rounds}`);
      const order = round % 2 === 0 ? [bare, app] : [app, bare];
      const measured = new Map();
      for (const target of order) measured.set(target, await measureScroll(browser, target));
      if (round === 0) continue;
      bare.runs.push(measured.get(bare));
      app.runs.push(measured.get(app));
    }
    printScroll(bare, app, rows.heights.length);
  } finally {
    await browser.close();
    await server.close();
    await bareServer.close();
    bareBuild.cleanup();
  }
}
