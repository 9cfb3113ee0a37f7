/*
 * Runs the subscribed car's holder on fake timers and counts its reads of the subscriptions list.
 * A successful answer arms the next read 5 s later; an error, leaving the foreground or closing
 * breaks that chain, and a reload or a return to the foreground starts it again. The app lifecycle
 * is mocked so that the tests play its events themselves.
 */
import { ApiError } from '@/core/apiError';
import { PlusDetailCenterType } from '@/core/enums/plusTypes';
import type { JsonObject } from '@/core/json';
import { SubscriptionCarController } from '@/features/loyalty/plus/detail/subscriptionCarController';
import { subscriptionSchema } from '@/features/loyalty/records/subscription';
import type { LifecycleObserver } from '@/platform/appLifecycle';
import { type Answer, fakeApi, held } from '@tests/support/fakeApi';

/**
 * Shared between the mock and the tests: the holder's observer lands in this field, and a test
 * calls it to move the app out of the foreground or back.
 */
const lifecycle: { observer: LifecycleObserver | null } = { observer: null };
jest.mock('@/platform/appLifecycle', () => ({
  observeAppLifecycle: (observer: LifecycleObserver) => {
    lifecycle.observer = observer;
    return () => undefined;
  },
}));

beforeEach(() => {
  jest.useFakeTimers();
  // Otherwise a test could drive the observer left by the holder of the test before.
  lifecycle.observer = null;
});
afterEach(() => jest.useRealTimers());

/**
 * Advancing by zero moves no time on but lets pending promises run, so an answer arrives without
 * bringing the next poll closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);
const reading = (mileage: string): JsonObject => ({
  subscriptions: [{ id: 's-1', can_be_cancelled: true, telemetry: { mileage } }],
  next_cursor: null,
});

/** The page's holder on a GET that answers from `answers` in turn (then keeps the last). */
function carPage(...answers: Answer[]) {
  const { api, sent } = fakeApi({ 'GET /api/subscriptions': answers });
  const errors: ApiError[] = [];
  // No reply in these tests carries "1 км", so seeing it later proves that the record was kept.
  const model = subscriptionSchema.parse({ id: 's-1', telemetry: { mileage: '1 км' } });
  const holder = new SubscriptionCarController(api, model, (e) => errors.push(e));
  const reads = () => sent.length;
  return { holder, errors, sent, reads };
}

describe('the subscribed car’s polling', () => {
  test('silent first, then every 5 s after an answer, with the spinner', async () => {
    const p = carPage(reading('2 км'), reading('3 км'), reading('4 км'));
    expect(p.holder.state.subscription.telemetry.mileage).toBe('1 км');
    p.holder.loadFirst();
    // The repeated call must not start a second read; the count below is 1.
    p.holder.loadFirst();
    expect(p.holder.state).toMatchObject({ refreshing: false, loading: true });
    await settle();
    expect(p.reads()).toBe(1);
    expect(p.holder.state.subscription.telemetry.mileage).toBe('2 км');
    // One millisecond short of the period, counted from the answer.
    await jest.advanceTimersByTimeAsync(4999);
    expect(p.reads()).toBe(1);
    // The synchronous advance fires the timer without letting the answer in, so the spinner can be
    // seen while the read is under way.
    jest.advanceTimersByTime(1);
    await Promise.resolve();
    expect(p.holder.state.refreshing).toBe(true);
    await settle();
    expect(p.reads()).toBe(2);
    expect(p.holder.state).toMatchObject({ refreshing: false, loading: false });
    expect(p.holder.state.subscription.telemetry.mileage).toBe('3 км');
  });

  test('an error stops it, shown and keeping the record; the refresh starts it again', async () => {
    const failed = ApiError.network();
    const p = carPage(failed, reading('2 км'), reading('3 км'));
    p.holder.loadFirst();
    await settle();
    expect(p.errors).toEqual([failed]);
    expect(p.holder.state.subscription.telemetry.mileage).toBe('1 км');
    // Four periods pass without a read, so the error left no timer armed.
    await jest.advanceTimersByTimeAsync(20_000);
    expect(p.reads()).toBe(1);
    await expect(p.holder.reload()).resolves.toBe(true);
    await jest.advanceTimersByTimeAsync(5000);
    // Three reads: the failed one, the reload, and the poll 5 s after it.
    expect(p.reads()).toBe(3);
  });

  test('leaving the foreground stops it; coming back reloads at once', async () => {
    const p = carPage(reading('2 км'));
    p.holder.loadFirst();
    await settle();
    lifecycle.observer?.('paused');
    await jest.advanceTimersByTimeAsync(10_000);
    expect(p.reads()).toBe(1);
    lifecycle.observer?.('resumed');
    // No time passes here, so the read on return does not wait for a period.
    await settle();
    expect(p.reads()).toBe(2);
  });

  test('closed while a reload runs: the late answer arms nothing', async () => {
    const p = carPage(held);
    p.holder.loadFirst();
    await settle();
    p.holder.close();
    // The answer comes after `close`; had it armed a timer, the 20 s below would show a second
    // read.
    void p.sent[0]?.reply(reading('9 км'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(p.reads()).toBe(1);
  });

  test('an empty reply keeps the record; a tab switch during a reload shows the skeleton', async () => {
    const p = carPage({ subscriptions: [] }, held);
    p.holder.loadFirst();
    await settle();
    expect(p.holder.state.subscription.telemetry.mileage).toBe('1 км');
    void p.holder.reload();
    p.holder.selectTab(PlusDetailCenterType.settings);
    expect(p.holder.state).toMatchObject({ tab: PlusDetailCenterType.settings, refreshing: true });
  });
});
