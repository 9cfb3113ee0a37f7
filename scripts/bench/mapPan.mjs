// Panning the browser map on the developer page of the test build: frame times of a 2 s pan,
// CPU slowed 4x, with station markers that the page hands to the map anew at every rest,
// beside the same map with none.
import { cpuSlowdown, viewport } from './measureStart.mjs';
import { median } from './report.mjs';

export const panMs = 2000;
/** The pan is strokes this long, so that the camera rests, and the markers are re-set, between them. */
const strokeMs = 400;
const stepMs = 16;
const strokePx = 140;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Records the page's frame intervals from `start()` to `stop()`. */
function frameRecorder() {
  const recorder = { intervals: [], running: false };
  window.__frames = recorder;
  recorder.start = () => {
    recorder.running = true;
    let last = null;
    const tick = (now) => {
      if (last !== null) recorder.intervals.push(now - last);
      last = now;
      if (recorder.running) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  recorder.stop = () => {
    recorder.running = false;
    return recorder.intervals;
  };
}

/** Strokes to the left and back, paced by the clock whatever the page's frame rate. */
async function pan(page, centre) {
  const begin = Date.now();
  let stroke = 0;
  while (Date.now() - begin < panMs) {
    const direction = stroke % 2 === 0 ? -1 : 1;
    const strokeStart = Date.now();
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    for (let at = stepMs; at <= strokeMs; at += stepMs) {
      await sleep(strokeStart + at - Date.now());
      const done = Math.min(1, at / (strokeMs - 4 * stepMs));
      await page.mouse.move(centre.x + direction * strokePx * done, centre.y);
    }
    await page.mouse.up();
    stroke += 1;
  }
}

const p95 = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length * 0.95)];

/**
 * One measured pan of the page with `count` station markers: the median, mean and p95 frame
 * interval in ms. Intervals come in whole display frames (16.7 ms, 33.3 ms …), so the mean
 * shows a change the median rounds away.
 */
export async function measurePan(browser, baseUrl, count) {
  const context = await browser.newContext({ viewport, locale: 'ru-RU' });
  try {
    await context.addInitScript(frameRecorder);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/developer/map/stations/${count}`);
    await page.waitForFunction(
      (expected) => {
        const map = window.__keloMaps?.bench;
        const markers = map?.markers() ?? [];
        return (
          map !== undefined &&
          markers.length === expected &&
          markers.every((marker) => marker.drawn === 'picture')
        );
      },
      count,
      { timeout: 60_000 },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await sleep(1000);
    const box = await page.getByTestId('map-bench').boundingBox();
    const centre = { x: box.x + box.width / 2 + strokePx / 2, y: box.y + box.height / 2 };
    await page.evaluate(() => window.__frames.start());
    await pan(page, centre);
    const intervals = await page.evaluate(() => window.__frames.stop());
    const meanMs = intervals.reduce((sum, ms) => sum + ms, 0) / intervals.length;
    return { medianMs: median(intervals), meanMs, p95Ms: p95(intervals) };
  } finally {
    await context.close();
  }
}
