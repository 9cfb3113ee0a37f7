/**
 * Every timer of the app goes through this clock. It reads the global timers at call time, so
 * Jest's fake timers and a browser test's installed clock both drive it.
 */
export interface Timer {
  cancel(): void;
}

export interface Clock {
  now(): number;
  after(ms: number, callback: () => void): Timer;
  every(ms: number, callback: () => void): Timer;
}

export const clock: Clock = {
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

export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => clock.after(ms, resolve));
}
