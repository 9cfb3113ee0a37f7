// One cold start of a page in a fresh browser context, CPU slowed 4x before navigation, and the
// figures of that start.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Quiet time after the main control is painted before the page counts as interactive. */
export const quietMs = 500;
export const cpuSlowdown = 4;
export const viewport = { width: 375, height: 812 };

/**
 * Installed before the page's own scripts: records long tasks, and when the start's main control
 * was first painted with no skeleton left on the page. `interactive()` is the end of the
 * first 500 ms with no long task that follows that frame, or null while that is still open.
 */
function pageProbe({ selector, quietMs }) {
  const probe = { longTasks: [], painted: null };
  window.__bench = probe;
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      probe.longTasks.push({ start: task.startTime, end: task.startTime + task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  // The frame after the one that first holds the control: by then that one has been painted.
  const look = () => {
    const main = document.querySelector(selector);
    const shown = main && main.getBoundingClientRect().height > 0;
    if (shown && !document.querySelector('[data-testid="skeleton"]')) {
      requestAnimationFrame((now) => {
        probe.painted = now;
      });
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
  probe.interactive = () => {
    // A control drawn in the very first frame is on screen no earlier than the first paint.
    const firstPaint = performance.getEntriesByName('first-contentful-paint')[0];
    if (probe.painted === null || !firstPaint) return null;
    let quietFrom = Math.max(probe.painted, firstPaint.startTime);
    for (const task of probe.longTasks) {
      if (task.start < quietFrom + quietMs && task.end > quietFrom) quietFrom = task.end;
    }
    return performance.now() >= quietFrom + quietMs ? quietFrom : null;
  };
}

const kind = (path) =>
  /\.m?js$/.test(path) ? 'js' : /\.(woff2?|ttf|otf)$/.test(path) ? 'fonts' : 'rest';

/** The gzip size of each served file, read from the export the server serves. */
function gzipSizes(distDir) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(distDir, path))).length);
    return sizes.get(path);
  };
}

/**
 * Measures one start: `target` is `{ url, selector, distDir, prepare? }`, where `prepare(context)`
 * may seed the context (a stored session) before the page opens.
 */
export async function measureStart(browser, target) {
  const context = await browser.newContext({
    viewport,
    locale: 'ru-RU',
    hasTouch: true,
    isMobile: true,
  });
  try {
    await target.prepare?.(context);
    await context.addInitScript(pageProbe, { selector: target.selector, quietMs });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.goto(target.url);
    await page.waitForFunction(() => window.__bench.interactive() !== null, null, {
      polling: 100,
      timeout: 120_000,
    });
    const timings = await page.evaluate(() => {
      const interactive = window.__bench.interactive();
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const loaded = [
        ...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource'),
      ].filter((entry) => entry.startTime <= interactive);
      return {
        interactive,
        fcp: paint ? paint.startTime : null,
        longTasks: window.__bench.longTasks.filter((task) => task.start <= interactive),
        loaded: loaded.map((entry) => ({
          path: new URL(entry.name).pathname,
          bytes: entry.decodedBodySize,
        })),
      };
    });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return figuresOf(timings, heap.usedSize, gzipSizes(target.distDir));
  } finally {
    await context.close();
  }
}

function figuresOf({ interactive, fcp, longTasks, loaded }, heapBytes, gzipOf) {
  const bytes = { js: 0, fonts: 0, rest: 0 };
  let jsGzip = 0;
  for (const { path, bytes: size } of loaded) {
    const type = kind(path);
    bytes[type] += size;
    if (type === 'js') jsGzip += gzipOf(path);
  }
  const durations = longTasks.map((task) => task.end - task.start);
  return {
    interactiveMs: interactive,
    fcpMs: fcp,
    longTaskCount: durations.length,
    longTaskTotalMs: durations.reduce((sum, d) => sum + d, 0),
    longestTaskMs: Math.max(0, ...durations),
    heapMb: heapBytes / 2 ** 20,
    requests: loaded.length,
    jsRawKb: bytes.js / 1024,
    jsGzipKb: jsGzip / 1024,
    fontsKb: bytes.fonts / 1024,
    restKb: bytes.rest / 1024,
  };
}
