/** A long task (over 50 ms) as the browser reports it. */
type BusyEntry = { readonly startTime: number; readonly duration: number };

let busyUntil = 0;
let observer: PerformanceObserver | null = null;

function noteBusy(entries: readonly BusyEntry[]): void {
  for (const entry of entries) busyUntil = Math.max(busyUntil, entry.startTime + entry.duration);
}

/** Follows the browser's long tasks from the first call on (with those it has buffered). */
function watchLongTasks(): boolean {
  if (observer) return true;
  const types: readonly string[] = globalThis.PerformanceObserver?.supportedEntryTypes ?? [];
  if (!types.includes('longtask')) return false;
  observer = new PerformanceObserver((list) => noteBusy(list.getEntries()));
  observer.observe({ type: 'longtask', buffered: true });
  return true;
}

/**
 * Resolves once the page has run `quietMs` without a long task, so that work nobody waits for
 * (the map library, the motion kit) starts after the controls respond. Where long tasks cannot
 * be seen (a device), after `quietMs`.
 */
export function afterQuiet(quietMs: number): Promise<void> {
  const watching = watchLongTasks();
  const now = () => performance.now();
  const startedAt = now();
  return new Promise((resolve) => {
    const check = () => {
      // A task that has just ended may not have been delivered yet.
      if (observer) noteBusy(observer.takeRecords());
      const quietFrom = watching ? Math.max(busyUntil, startedAt) : startedAt;
      const left = quietFrom + quietMs - now();
      if (left <= 0) resolve();
      else setTimeout(check, left);
    };
    check();
  });
}
