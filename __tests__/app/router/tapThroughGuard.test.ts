/*
 * Checks the guard that keeps a touch from landing on a page that has just opened, using faked
 * time. touched notes the moment, opening starts a hold if that moment is recent, and the function
 * it returns ends the hold after a delay.
 */
import { TapThroughGuard } from '@/app/router/tapThroughGuard';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TapThroughGuard', () => {
  test('a page asked for by a touch holds touches until it has opened and settled', () => {
    const guard = new TapThroughGuard();
    const told = jest.fn();
    guard.subscribe(told);
    guard.touched();
    jest.advanceTimersByTime(120);
    const opened = guard.opening();
    expect(guard.holding).toBe(true);
    // A chunk that takes long to load keeps the hold.
    jest.advanceTimersByTime(2_000);
    expect(guard.holding).toBe(true);
    opened();
    // A second call changes nothing: the hold still ends 300 ms after the first, and listeners are
    // told twice in all, at start and end.
    opened();
    jest.advanceTimersByTime(299);
    expect(guard.holding).toBe(true);
    jest.advanceTimersByTime(1);
    expect(guard.holding).toBe(false);
    expect(told).toHaveBeenCalledTimes(2);
  });

  test('a page that opens without a recent touch (a poll, a link) holds nothing', () => {
    const guard = new TapThroughGuard();
    guard.opening()();
    expect(guard.holding).toBe(false);
    guard.touched();
    // A touch 120 ms old started a hold above; one 1,001 ms old does not.
    jest.advanceTimersByTime(1_001);
    guard.opening();
    expect(guard.holding).toBe(false);
  });
});
