// Panning the browser map on the developer page of the test build: frame times of a 2 s pan,
// CPU slowed 4x, with station markers that the page hands to the map anew at every rest,
// beside the same map with none. Then the tow-truck map picker: the time from a camera rest to
// the trucks of the new area drawn, with few and with many trucks.
import { frameFigures, frameRecorder } from './frameRecorder.mjs';
import { cpuSlowdown, viewport } from './measureStart.mjs';
import { median, spread } from './report.mjs';

export const panMs = 2000;
/** The pan is strokes this long, so that the camera rests, and the markers are re-set, between them. */
const strokeMs = 400;
const stepMs = 16;
const strokePx = 140;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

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
    return frameFigures(intervals);
  } finally {
    await context.close();
  }
}

/** The tow-truck map picker's idles a measurement times, and how many trucks the area holds. */
export const towIdles = 7;
export const towTruckCounts = [30, 300];

/** Camera targets near the picker's opening point, each a new area with trucks of its own. */
const towTargets = Array.from({ length: towIdles + 1 }, (_, i) => ({
  lat: 55.7501928 + (i % 2 === 0 ? 0.004 : -0.004) * (1 + i / 10),
  lon: 37.5966495 + 0.003 * i,
}));

/**
 * The time from the camera's rest to the new marker set: the picker asks for the trucks at
 * every rest; measured until the map holds a set of `count` other trucks with their pictures
 * in, and the frame after it. In ms, or null when the set did not come within 30 s.
 */
function restToMarkers({ count, target }) {
  const map = window.__keloMaps['tow-picker'];
  const before = new Set(map.markers().map((marker) => marker.id));
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const start = performance.now();
  map.setCamera({ target });
  return (async () => {
    for (;;) {
      await frame();
      const markers = map.markers();
      const fresh =
        markers.length === count &&
        markers.every((marker) => marker.drawn === 'picture' && !before.has(marker.id));
      if (fresh) break;
      if (performance.now() - start > 30_000) return null;
    }
    await frame();
    return performance.now() - start;
  })();
}

/**
 * One page of the map picker ("/evacuations/map", signed in by `initScript`) with `count` trucks
 * in every area: after its first trucks, the CPU slowed 4x, the median time from a camera rest
 * to its markers over `towIdles` rests.
 */
export async function measureTowPicker(browser, baseUrl, count, initScript) {
  await fetch(`${baseUrl}/__sandbox/evacuations/drivers`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count }),
  });
  const context = await browser.newContext({ viewport, locale: 'ru-RU' });
  try {
    await context.addInitScript(initScript);
    const page = await context.newPage();
    await page.goto(`${baseUrl}/evacuations/map`);
    await page.waitForFunction(
      (expected) => {
        const markers = window.__keloMaps?.['tow-picker']?.markers() ?? [];
        return markers.length === expected && markers.every((m) => m.drawn === 'picture');
      },
      count,
      { timeout: 60_000 },
    );
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await sleep(1000);
    const times = [];
    for (const target of towTargets.slice(1)) {
      const ms = await page.evaluate(restToMarkers, { count, target });
      if (ms === null) throw new Error(`tow picker, ${count} trucks: no markers after a rest`);
      times.push(ms);
    }
    return median(times);
  } finally {
    await context.close();
  }
}

/**
 * The picker's rest-to-markers times by truck count, and the round-by-round ratio of the most
 * trucks to the fewest (bar: within 10×, no worse than linear).
 */
export function printTowPicker(targets, rounds) {
  console.log('\nTow-truck map picker: camera rest to markers drawn, ms');
  console.log(
    `(median of each round's ${towIdles} rests; min / median / max over ${rounds} rounds)`,
  );
  for (const { count, runs } of targets) {
    console.log(`  ${`${count} trucks`.padEnd(34)}${spread(runs, 0)}`);
  }
  const fewest = targets[0];
  const most = targets[targets.length - 1];
  const ratio = median(most.runs.map((ms, round) => ms / fewest.runs[round]));
  const label = `${most.count} / ${fewest.count} trucks, median ratio`;
  console.log(`  ${label.padEnd(34)}${ratio.toFixed(2)}× (bar: within 10×)`);
}
