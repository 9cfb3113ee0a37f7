/*
 * Drives an ActiveOrderTracker against a fake API, a fake home screen and Jest's fake clock. The
 * scenarios that expect a read give the home an order and publish the matching mode; the tracker
 * then reads that order 20 s later and again 20 s after each answer, and tells its stream the
 * result. The first block runs the same scenarios for fuel and tow-truck orders through one table
 * of cases. The second uses the fuel case alone for what stops, restarts or replaces the pending
 * read: a change of mode, the app's lifecycle and an explicit refresh.
 */
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { JsonObject } from '@/core/json';
import { ActiveOrderTracker, type HomeModeSource } from '@/features/fuel_delivery';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import {
  type TowTruckOrder,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';
import { type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';
import { lastLifecycleObserver } from '@tests/support/lifecycleObserver';

jest.mock('@/platform/appLifecycle', () => ({
  observeAppLifecycle: jest.fn(() => () => undefined),
}));

/**
 * Stands in for the home screen. The tracked orders are plain fields that can be set without any
 * event, while the mode has both a field and a stream, so a test can change the field with or
 * without telling listeners.
 */
class FakeHome implements HomeModeSource {
  mode = HomeScreenType.none;
  readonly modeStream = new Broadcast<HomeScreenType>();
  trackedFuelOrder: FuelOrder | null = null;
  trackedTowOrder: TowTruckOrder | null = null;

  enter(mode: HomeScreenType): void {
    // The field is set before the event goes out, so a listener that reads `mode` instead of its
    // argument already sees the new value.
    this.mode = mode;
    this.modeStream.publish(mode);
  }
}

/** The two orders the tracker follows, each with its mode, request and replies. */
const kinds = [
  {
    kind: 'fuel order',
    mode: HomeScreenType.keloOrder,
    request: 'GET /api/orders/o-1001',
    // Showing the order is kept apart from entering the mode, so that a test can enter first and
    // let the order appear later.
    show: (home: FakeHome) => {
      home.trackedFuelOrder = fuelOrderSchema.parse({ order_id: 'o-1001' });
    },
    running: { order_id: 'o-1001', status: { name: 'processing' } },
    ended: { order_id: 'o-1001', status: { name: 'completed' } },
    notFollowed: { order_id: 'o-1001', status: { name: 'new' } },
    answers: (tracker: ActiveOrderTracker) => listen(tracker.fuelOrderStream),
  },
  {
    kind: 'tow-truck order',
    mode: HomeScreenType.evacuationOrder,
    request: 'GET /api/evacuations/t-77',
    show: (home: FakeHome) => {
      home.trackedTowOrder = towTruckOrderSchema.parse({ id: 't-77' });
    },
    running: { evacuation: { id: 't-77', status: 'delivering' } },
    ended: { evacuation: { id: 't-77', status: 'closed' } },
    notFollowed: { evacuation: { id: 't-77', status: 'not_accepted' } },
    answers: (tracker: ActiveOrderTracker) => listen(tracker.towOrderStream),
  },
] as const;

/** What a stream broadcast, as the order's status or the error's kind. */
function listen<T extends FuelOrder | TowTruckOrder>(stream: Broadcast<ApiResult<T>>): string[] {
  // The returned array keeps filling as answers arrive. Call this before the reads it should hear,
  // because only broadcasts made after the subscription are recorded.
  const heard: string[] = [];
  stream.listen((answer) => {
    // The error is looked at first, since a failed answer has no order to inspect. After that
    // `orderId` tells the two records apart: a fuel order has its status name inside an object, a
    // tow-truck order has the status as plain text.
    if (answer.error) heard.push(`error ${answer.error.kind}`);
    else if ('orderId' in answer.value) heard.push(answer.value.status.name);
    else heard.push(answer.value.status);
  });
  return heard;
}

/**
 * Builds a fresh tracker with its own home and API. Entries of `answers` are keyed by method and
 * path, and an array gives one reply per request in turn.
 */
function track(answers: AnswerTable = {}) {
  const { api, sent, calls } = fakeApi(answers);
  const home = new FakeHome();
  const tracker = new ActiveOrderTracker(api, home);
  // The observer is fetched after the constructor has run, because it is the new tracker that
  // registers it.
  return { home, tracker, sent, calls, lifecycle: lastLifecycleObserver() };
}

/**
 * The async variant lets promise callbacks run between timers. With the plain one, a reply would
 * not be handled in time to arm the next 20 s wait within the same advance.
 */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

// Installed before each test so that the tracker's timers are created on the fake clock; a timer
// made on the real clock would not move with `elapse`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each(kinds)('ActiveOrderTracker, $kind', (kind) => {
  // Finds the expected status in the raw reply: at the top level for a fuel order, under
  // `evacuation` for a tow-truck order. It gives the same text that `listen` records, so the two
  // can be compared directly.
  const status = (reply: JsonObject) =>
    'status' in reply
      ? (reply.status as { name: string }).name
      : (reply.evacuation as { status: string }).status;

  // Entering the mode does not read at once. The first read falls at exactly 20 000 ms, which is
  // why 19 999 ms must show no call, and the second at 40 000 ms.
  test('reads a running order 20 s after each answer and broadcasts each', async () => {
    const { home, tracker, calls } = track({ [kind.request]: [kind.running, kind.running] });
    const heard = kind.answers(tracker);
    kind.show(home);
    home.enter(kind.mode);
    await elapse(19_999);
    expect(calls()).toEqual([]);
    await elapse(1);
    expect(calls()).toEqual([kind.request]);
    await elapse(20_000);
    expect(calls()).toEqual([kind.request, kind.request]);
    expect(heard).toEqual([status(kind.running), status(kind.running)]);
  });

  // The reads at 20 s and 40 s use up both replies. The further 120 s would hold six more reads if
  // the second reply had not ended the chain.
  test.each([
    ['ended', 'ended'],
    ['in a state that is not followed', 'notFollowed'],
  ] as const)('an order that is %s is broadcast once and read no more', async (_case, which) => {
    const reply = kind[which];
    const { home, tracker, calls } = track({ [kind.request]: [kind.running, reply] });
    const heard = kind.answers(tracker);
    kind.show(home);
    home.enter(kind.mode);
    await elapse(40_000);
    await elapse(120_000);
    expect(calls()).toEqual([kind.request, kind.request]);
    expect(heard).toEqual([status(kind.running), status(reply)]);
  });

  // An error does not end the chain as a final status does: the failure at 20 s is followed by a
  // successful read at 40 s.
  test('a failed read is broadcast and read again 20 s later', async () => {
    const { home, tracker, calls } = track({
      [kind.request]: [ApiError.network(), kind.running],
    });
    const heard = kind.answers(tracker);
    kind.show(home);
    home.enter(kind.mode);
    await elapse(20_000);
    expect(heard).toEqual([`error ${ApiError.network().kind}`]);
    await elapse(20_000);
    expect(calls()).toEqual([kind.request, kind.request]);
    expect(heard).toEqual([`error ${ApiError.network().kind}`, status(kind.running)]);
  });

  // The wait is armed again even when there is nothing to read. Looks at 20, 40 and 60 s find no
  // order; it is shown at 60 s, and the look at 80 s reads it.
  test('with no order shown it reads nothing and looks again every 20 s', async () => {
    const { home, calls } = track({ [kind.request]: [kind.running] });
    home.enter(kind.mode);
    await elapse(60_000);
    expect(calls()).toEqual([]);
    kind.show(home);
    await elapse(20_000);
    expect(calls()).toEqual([kind.request]);
  });
});

describe('ActiveOrderTracker', () => {
  const [fuel] = kinds;

  // Brings a tracker to the state where the fuel order is shown and the first read is pending. The
  // clock is still at 0 ms on return, so that read is due at 20 s. Zero elapsed time only lets
  // promise callbacks run.
  async function following(
    answers: AnswerTable = { [fuel.request]: [fuel.running, fuel.running] },
  ) {
    const tracked = track(answers);
    fuel.show(tracked.home);
    tracked.home.enter(fuel.mode);
    await elapse(0);
    return tracked;
  }

  // HomeScreenType.evacuation is in this list although tow-truck orders are followed too: the mode
  // that follows them is evacuationOrder. The change comes at 10 s, half way to the read due at 20
  // s, and the next 60 s pass that moment without a call.
  test.each([HomeScreenType.kelo, HomeScreenType.none, HomeScreenType.evacuation])(
    'leaving the order mode for %s drops the pending read',
    async (mode) => {
      const { home, calls } = await following();
      await elapse(10_000);
      home.enter(mode);
      await elapse(60_000);
      expect(calls()).toEqual([]);
    },
  );

  // Coming back does not resume the old wait. It reads immediately and starts a new 20 s interval
  // from that answer.
  test.each(['paused', 'inactive'] as const)(
    'the app going %s drops the pending read; its return reads at once',
    async (state) => {
      const { lifecycle, calls } = await following();
      lifecycle(state);
      await elapse(60_000);
      expect(calls()).toEqual([]);
      lifecycle('resumed');
      await elapse(0);
      expect(calls()).toEqual([fuel.request]);
      await elapse(20_000);
      expect(calls()).toEqual([fuel.request, fuel.request]);
    },
  );

  // The mode field changes without a publish, so the stream gives the tracker no notice of it. The
  // resume has to look at the current mode, and it must also leave no timer behind: 60 s pass
  // without a call.
  test('a return to the app outside an order mode reads nothing and arms nothing', async () => {
    const { home, lifecycle, calls } = await following();
    home.mode = HomeScreenType.kelo;
    lifecycle('resumed');
    await elapse(60_000);
    expect(calls()).toEqual([]);
  });

  // Reads are armed at 0 s (due at 20 s) and again at 5 s (due at 25 s), then the refresh starts
  // at 10 s. At 40 s both due times have passed and only the refresh has been sent. Its answer
  // arrives at 40 s, so the next read comes at 60 s.
  test('a refresh replaces the pending read: one chain of reads remains', async () => {
    const { home, tracker, sent, calls } = await following({
      [fuel.request]: [held, fuel.running],
    });
    await elapse(5_000);
    home.enter(fuel.mode);
    await elapse(5_000);
    const refreshed = tracker.refresh();
    // The reads armed at 0 s and at 5 s are gone, even while the refresh waits for its answer.
    await elapse(30_000);
    expect(calls()).toEqual([fuel.request]);
    void sent[0]!.reply(fuel.running);
    await elapse(0);
    await refreshed;
    await elapse(19_999);
    expect(calls()).toEqual([fuel.request]);
    await elapse(1);
    expect(calls()).toEqual([fuel.request, fuel.request]);
  });

  // The reply is held back so that the promise can be seen unsettled while the request is open. A
  // caller awaiting `refresh` can therefore rely on the stream having carried the new status.
  test('refresh settles once its read has been answered and broadcast', async () => {
    const { tracker, sent } = await following({ [fuel.request]: held });
    const heard = fuel.answers(tracker);
    let settled = false;
    void tracker.refresh().then(() => {
      settled = true;
    });
    await elapse(0);
    expect(settled).toBe(false);
    void sent[0]!.reply(fuel.running);
    await elapse(0);
    expect(settled).toBe(true);
    expect(heard).toEqual(['processing']);
  });

  // An order is shown on purpose, so it is the mode alone that keeps the refresh from reading. The
  // 60 s afterwards prove that no timer was armed either.
  test('refresh outside an order mode settles at once without a read', async () => {
    const { home, tracker, calls } = track();
    fuel.show(home);
    home.mode = HomeScreenType.kelo;
    await tracker.refresh();
    await elapse(60_000);
    expect(calls()).toEqual([]);
  });
});
