/**
 * Checks that loading the map library waits until the page has had a stretch without long tasks. A
 * fake PerformanceObserver feeds tasks to the page, either delivered at once or left for
 * takeRecords, while fake timers move the clock. The modules are loaded afresh in each test, after
 * the browser has been set up, so that state from one test doesn't reach the next.
 */
type QuietModule = typeof import('@/platform/quietPage');
type MapLibraryModule = typeof import('@/platform/map/mapLibrary.web');

/** A browser that reports long tasks: `longTask` delivers one to the page's observer. */
function withLongTasks() {
  // Stays null until the code under test constructs an observer, so a delivered long task before
  // that goes nowhere.
  let deliver: ((entries: { startTime: number; duration: number }[]) => void) | null = null;
  const pending: { startTime: number; duration: number }[] = [];
  class FakeObserver {
    static readonly supportedEntryTypes = ['longtask'];
    constructor(callback: (list: { getEntries: () => typeof pending }) => void) {
      deliver = (entries) => callback({ getEntries: () => entries });
    }
    observe() {}
    /**
     * Empties the list as it returns it, like the real method, so a late task is handed over once.
     */
    takeRecords() {
      return pending.splice(0);
    }
  }
  Object.defineProperty(globalThis, 'PerformanceObserver', {
    configurable: true,
    value: FakeObserver,
  });
  return {
    /** A task that ran from `startTime` for `duration`; `late` leaves it undelivered. */
    longTask(startTime: number, duration: number, late = false) {
      if (late) pending.push({ startTime, duration });
      else deliver?.([{ startTime, duration }]);
    },
  };
}

/**
 * Requires the module in its own registry, giving it fresh module-level state. Call it after
 * withLongTasks, so the module finds the fake observer even if it looks while loading.
 */
function load<M>(path: string): M {
  let module!: M;
  jest.isolateModules(() => {
    module = require(path) as M;
  });
  return module;
}

/**
 * Turns a promise into a flag that can be read at a given moment; awaiting the promise would hang
 * under a stopped clock.
 */
const settled = (promise: Promise<unknown>) => {
  let done = false;
  void promise.then(() => (done = true));
  return () => done;
};

// Starting at 0 lets the startTime values in the tests be read as time elapsed.
beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => {
  jest.useRealTimers();
  Reflect.deleteProperty(globalThis, 'PerformanceObserver');
  // Script and link tags left in the head would make a later test see a request it never made.
  document.head.innerHTML = '';
});

const flush = async (ms: number) => {
  await jest.advanceTimersByTimeAsync(ms);
};

describe('waiting for a quiet page', () => {
  test('without long tasks to see, it waits the quiet time', async () => {
    const { afterQuiet } = load<QuietModule>('@/platform/quietPage');
    const done = settled(afterQuiet(500));
    await flush(499);
    expect(done()).toBe(false);
    await flush(1);
    expect(done()).toBe(true);
  });

  test('a long task, delivered or not yet, starts the quiet time again from its end', async () => {
    const page = withLongTasks();
    const { afterQuiet } = load<QuietModule>('@/platform/quietPage');
    const done = settled(afterQuiet(500));
    await flush(300);
    // The task runs from 300 to 700, which moves the end of the wait to 1200. At 700 another task,
    // 700 to 800, is left undelivered and moves it to 1300. The checks fall at 1099, 1299 and
    // 1300, so missing the late task would resolve too early.
    page.longTask(300, 400);
    await flush(400);
    page.longTask(700, 100, true);
    await flush(399);
    expect(done()).toBe(false);
    await flush(200);
    expect(done()).toBe(false);
    await flush(1);
    expect(done()).toBe(true);
  });
});

describe('the browser map library', () => {
  test('is asked for only once the page has been quiet, never at the mount itself', async () => {
    const page = withLongTasks();
    const { mapLibraryWhenQuiet, quietBeforeLibraryMs } = load<MapLibraryModule>(
      '@/platform/map/mapLibrary.web',
    );
    const requested = () => document.head.querySelector('script[type="module"]') !== null;
    void mapLibraryWhenQuiet();
    expect(requested()).toBe(false);
    // This task ends at 400, so the request is due 400 ms after the plain quiet time, which is why
    // the first check finds nothing.
    page.longTask(100, 300);
    await flush(quietBeforeLibraryMs);
    expect(requested()).toBe(false);
    await flush(400);
    expect(requested()).toBe(true);
    expect(document.head.querySelector('link[data-map-library]')).not.toBeNull();
  });
});
