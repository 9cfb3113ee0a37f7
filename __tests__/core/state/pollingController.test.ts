/*
 * Runs PollingController on fake timers, so intervals of 5000 ms pass without real waiting. The
 * app lifecycle module is replaced by a mock that puts the observer into a shared object, through
 * which a test sends lifecycle states by hand and sees whether the observation has ended. Each
 * test hands the controller a poll function, moves the clock and counts the calls, which shows
 * when a timer was armed, replaced or cancelled.
 */
import { HolderClosedError, HolderStore } from '@/core/state/holderStore';
import { PollingController } from '@/core/state/pollingController';
import type { LifecycleObserver } from '@/platform/appLifecycle';

/**
 * Shared between the mock and the tests, so its fields are reset in place: the mock keeps writing
 * to this same object.
 */
const lifecycle: { observer: LifecycleObserver | null; stopped: boolean } = {
  observer: null,
  stopped: false,
};
jest.mock('@/platform/appLifecycle', () => ({
  observeAppLifecycle: (observer: LifecycleObserver) => {
    lifecycle.observer = observer;
    return () => {
      lifecycle.stopped = true;
    };
  },
}));

beforeEach(() => {
  // The fake clock has to be in place before a test arms its first timer.
  jest.useFakeTimers();
  lifecycle.observer = null;
  lifecycle.stopped = false;
});
afterEach(() => jest.useRealTimers());

/** Lets the poll started by a timer run. */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('PollingController', () => {
  test('one shot per schedule: a new schedule replaces the pending one and nothing repeats', async () => {
    const poll = jest.fn();
    const poller = new PollingController({ intervalMs: 5000, poll });
    poller.schedulePoll();
    await jest.advanceTimersByTimeAsync(3000);
    poller.schedulePoll();
    await jest.advanceTimersByTimeAsync(4999);
    // The second schedule at 3000 ms moves the poll from 5000 to 8000 ms; the clock now stands at
    // 7999.
    expect(poll).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(20_000);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(poller.scheduled).toBe(false);
  });

  test('a poll that re-arms keeps polling until stopped', async () => {
    let poller!: PollingController;
    // The poll needs the controller and the controller needs the poll, so the variable is declared
    // first and read when a timer fires.
    const poll = jest.fn(() => poller.schedulePoll());
    poller = new PollingController({ intervalMs: 5000, poll });
    poller.schedulePoll();
    await jest.advanceTimersByTimeAsync(15_000);
    // Polls fall at 5000, 10000 and 15000 ms, each arming the next.
    expect(poll).toHaveBeenCalledTimes(3);
    poller.stopPolling();
    await jest.advanceTimersByTimeAsync(15_000);
    expect(poll).toHaveBeenCalledTimes(3);
  });

  test('pollNow cancels the pending timer and polls at once', async () => {
    const poll = jest.fn();
    const poller = new PollingController({ intervalMs: 5000, poll });
    poller.schedulePoll();
    poller.pollNow();
    await settle();
    expect(poll).toHaveBeenCalledTimes(1);
    // A timer left armed by pollNow would fire within this interval and make a second call.
    await jest.advanceTimersByTimeAsync(5000);
    expect(poll).toHaveBeenCalledTimes(1);
  });

  test('closing the holder stops the polling for good', async () => {
    const holder = new HolderStore(0);
    const poll = jest.fn();
    const poller = new PollingController({ intervalMs: 5000, poll, holder });
    poller.schedulePoll();
    holder.close();
    poller.schedulePoll();
    poller.pollNow();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(poll).not.toHaveBeenCalled();
  });

  test('a poll refused by its closed holder ends quietly', async () => {
    // No holder is passed, so the refusal comes from the poll itself.
    const poller = new PollingController({
      intervalMs: 5000,
      poll: async () => {
        throw new HolderClosedError();
      },
    });
    poller.pollNow();
    await expect(settle()).resolves.toBeUndefined();
  });

  test.each(['inactive', 'paused'] as const)(
    'following the lifecycle: %s stops the polling, resumed polls at once',
    async (state) => {
      const poll = jest.fn();
      const poller = new PollingController({ intervalMs: 5000, poll, followLifecycle: true });
      poller.schedulePoll();
      lifecycle.observer?.(state);
      await jest.advanceTimersByTimeAsync(10_000);
      expect(poll).not.toHaveBeenCalled();
      lifecycle.observer?.('resumed');
      await settle();
      expect(poll).toHaveBeenCalledTimes(1);
      poller.close();
      expect(lifecycle.stopped).toBe(true);
    },
  );
});
