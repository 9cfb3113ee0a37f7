// One cold start of a page in a fresh browser context, CPU slowed 4x before navigation, and the
// figures of that start. The pages are driven over the raw DevTools pipe (rawChromium.mjs).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { openRawPage } from './rawChromium.mjs';

/** Quiet time after the main control is painted before the page counts as interactive. */
export const quietMs = 500;
export const cpuSlowdown = 4;
export const viewport = { width: 375, height: 812 };
/** A start not interactive (with all its marks) this long after navigation is a lost reading. */
const giveUpMs = 120_000;

/**
 * Installed before the page's own scripts: records long tasks, when the start's main control
 * was first painted with no skeleton left on the page, and when each of `marks` (selectors)
 * first showed. `whenDone()` resolves, once, with the start's readings: interactive is the end
 * of the first 500 ms with no long task that follows the control's frame. With `countModules`
 * Metro's module definition is wrapped, and the modules run until that frame are counted.
 */
function pageProbe({ selector, quietMs, marks, countModules, giveUpMs }) {
  const probe = { longTasks: [], painted: null, marks: {}, modules: 0, modulesAtPaint: null };
  window.__bench = probe;
  if (countModules) {
    let define;
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      get: () => define,
      set(real) {
        define = (factory, ...rest) =>
          real(
            function counted(...args) {
              probe.modules += 1;
              return factory.apply(this, args);
            },
            ...rest,
          );
      },
    });
  }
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
        probe.modulesAtPaint = probe.modules;
      });
    } else {
      requestAnimationFrame(look);
    }
  };
  requestAnimationFrame(look);
  for (const [name, markSelector] of Object.entries(marks)) {
    const watch = () => {
      if (document.querySelector(markSelector)) {
        requestAnimationFrame((now) => {
          probe.marks[name] = now;
        });
      } else {
        requestAnimationFrame(watch);
      }
    };
    requestAnimationFrame(watch);
  }
  const interactive = () => {
    // A control drawn in the very first frame is on screen no earlier than the first paint.
    const firstPaint = performance.getEntriesByName('first-contentful-paint')[0];
    if (probe.painted === null || !firstPaint) return null;
    let quietFrom = Math.max(probe.painted, firstPaint.startTime);
    for (const task of probe.longTasks) {
      if (task.start < quietFrom + quietMs && task.end > quietFrom) quietFrom = task.end;
    }
    return performance.now() >= quietFrom + quietMs ? quietFrom : null;
  };
  const readings = (at) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    return {
      interactive: at,
      fcp: paint ? paint.startTime : null,
      marks: probe.marks,
      modules: probe.modulesAtPaint,
      longTasks: probe.longTasks.filter((task) => task.start <= at),
      loaded: entries.map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        bytes: entry.decodedBodySize,
      })),
    };
  };
  probe.whenDone = () =>
    new Promise((resolve) => {
      const check = () => {
        const at = interactive();
        const marked = Object.keys(marks).every((name) => probe.marks[name] !== undefined);
        if (at !== null && marked) resolve(readings(at));
        else if (performance.now() > giveUpMs) resolve(null);
        else setTimeout(check, 100);
      };
      check();
    });
}

const kind = (path) =>
  /\.m?js$/.test(path) ? 'js' : /\.(woff2?|ttf|otf)$/.test(path) ? 'fonts' : 'rest';

/** The gzip size of each served file, read from the export the server serves. */
export function gzipSizes(distDir) {
  const sizes = new Map();
  return (path) => {
    if (!sizes.has(path)) sizes.set(path, gzipSync(readFileSync(join(distDir, path))).length);
    return sizes.get(path);
  };
}

/**
 * Measures one start: `target` is `{ url, selector, distDir, marks?, initScripts?,
 * countModules? }`; `initScripts` run before the page's own (a stored session). Null when the
 * reading was lost (the page never became interactive in time).
 */
export async function measureStart(browser, target) {
  const probe = `(${pageProbe})(${JSON.stringify({
    selector: target.selector,
    quietMs,
    marks: target.marks ?? {},
    countModules: target.countModules ?? false,
    giveUpMs,
  })})`;
  const page = await openRawPage(browser, {
    viewport,
    cpuSlowdown,
    initScripts: [...(target.initScripts ?? []), probe],
  });
  try {
    await page.send('Page.enable');
    await page.navigate(target.url);
    const readings = await untilLoaded(page);
    if (!readings) return null;
    await page.send('HeapProfiler.collectGarbage');
    const heap = await page.send('Runtime.getHeapUsage');
    return figuresOf(readings, heap.usedSize, gzipSizes(target.distDir));
  } finally {
    await page.close();
  }
}

/** The readings once the new document has its probe (the old one may still be there at first). */
async function untilLoaded(page) {
  for (;;) {
    const ready = await page.evaluate(
      'location.href !== "about:blank" && window.__bench !== undefined',
    );
    if (ready) return page.evaluate('window.__bench.whenDone()');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

function figuresOf({ interactive, fcp, marks, modules, longTasks, loaded }, heapBytes, gzipOf) {
  const bytes = { js: 0, fonts: 0, rest: 0 };
  let jsGzip = 0;
  const before = loaded.filter((entry) => entry.start <= interactive);
  const chunks = [];
  for (const { path, bytes: size } of before) {
    const type = kind(path);
    bytes[type] += size;
    if (type === 'js') {
      const gzip = gzipOf(path);
      jsGzip += gzip;
      chunks.push({ path, gzip });
    }
  }
  const mapLibrary = loaded.find((entry) => entry.path.startsWith('/maplibre/'));
  const durations = longTasks.map((task) => task.end - task.start);
  return {
    interactiveMs: interactive,
    fcpMs: fcp,
    marksMs: marks,
    mapLibraryStartMs: mapLibrary ? mapLibrary.start : null,
    modules,
    longTaskCount: durations.length,
    longTaskTotalMs: durations.reduce((sum, d) => sum + d, 0),
    longestTaskMs: Math.max(0, ...durations),
    heapMb: heapBytes / 2 ** 20,
    requests: before.length,
    jsRawKb: bytes.js / 1024,
    jsGzipKb: jsGzip / 1024,
    fontsKb: bytes.fonts / 1024,
    restKb: bytes.rest / 1024,
    chunks,
  };
}
