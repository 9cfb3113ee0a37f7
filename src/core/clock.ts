/**
 * Every timer of the app goes through this clock so that tests can drive time. The default
 * clock reads the global timers at call time, so Jest's fake timers and a browser test's
 * installed clock both take effect.
 */
export interface Timer {
  cancel(): void;
}

export interface Clock {
  now(): number;
  after(ms: number, callback: () => void): Timer;
  every(ms: number, callback: () => void): Timer;
}

const systemClock: Clock = {
  now: () => Date.now(),
  after(ms, callback) {
    const id = setTimeout(callback, ms);
    return { cancel: () => clearTimeout(id) };
  },
  every(ms, callback) {
    const id = setInterval(callback, ms);
    return { cancel: () => clearInterval(id) };
  },
};

let current: Clock = systemClock;

export const clock: Clock = {
  now: () => current.now(),
  after: (ms, callback) => current.after(ms, callback),
  every: (ms, callback) => current.every(ms, callback),
};

export function useClockForTests(replacement: Clock | null): void {
  current = replacement ?? systemClock;
}

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}
