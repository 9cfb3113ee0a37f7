/*
 * Drives the polling of one station order on a fake clock, with a scripted API that hands out one
 * answer per read. Each test opens a holder, moves the time and then looks at the requests sent,
 * the state and the errors reported. The first group covers when reads start, repeat and stop; the
 * second covers the cancelling mode, which lives in the state and sends no request of its own. The
 * clock has to be moved for replies to arrive, so checks follow an elapse.
 */
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { GasStationStatus } from '@/core/enums/orderStatuses';
import type { JsonObject } from '@/core/json';
import { stationOrderSchema } from '@/features/stations_and_units/records/stationOrder';
import { StationOrderStatusController } from '@/features/stations_and_units/status/stationOrderStatusController';
import { type Answer, fakeApi, held } from '@tests/support/fakeApi';

const request = 'GET /api/gas-station-orders/gso-7';

const answer = (status: string, error: JsonObject | null = null): JsonObject => ({
  gas_station_order: { id: 'gso-7', status, fuel_volume: status === 'filling' ? 10000 : 0 },
  error,
});

/**
 * The order the page opens with and the answers to its reads are set apart, so a test can tell the
 * initial state from a polled one.
 */
function openPage(answers: readonly Answer[], status = 'new') {
  const { api, sent, calls } = fakeApi({ [request]: answers });
  const errors: ApiError[] = [];
  const refreshServices = jest.fn(() => Promise.resolve({ value: { services: [] } } as never));
  const holder = new StationOrderStatusController(
    stationOrderSchema.parse({ id: 'gso-7', status }),
    api,
    { refreshServices },
    (error) => errors.push(error),
  );
  return { holder, sent, calls, errors, refreshServices };
}

/**
 * The async variant also lets promise callbacks run between timers; the next timer is armed only
 * after an answer, so a synchronous advance would not carry the chain on.
 */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StationOrderStatusController polling', () => {
  test('reads at once, then 5 s after each answer, until the order is processed', async () => {
    const { holder, calls } = openPage([answer('new'), answer('filling'), answer('processed')]);
    holder.startOnce();
    // A second start must not add a second polling loop: with two, the check below would find two
    // requests.
    holder.startOnce();
    await elapse(0);
    expect(calls()).toEqual([request]);
    expect(holder.state.firstLoadPending).toBe(false);
    // 4,999 ms and then 1 ms pin the interval to exactly 5 s from the first answer.
    await elapse(4_999);
    expect(calls()).toHaveLength(1);
    await elapse(1);
    expect(calls()).toHaveLength(2);
    expect(holder.state.order.status).toBe(GasStationStatus.filling);
    await elapse(5_000);
    expect(holder.state.order.status).toBe(GasStationStatus.processed);
    // A minute has room for twelve more reads, so a count still at three shows that the processed
    // order armed no timer.
    await elapse(60_000);
    expect(calls()).toHaveLength(3);
  });

  // The first read does not depend on the opening status; whether to go on is decided from the
  // answer.
  test.each(['processed', 'rejected'])(
    'a page opened on a finished order reads once; the answer %s arms nothing',
    async (status) => {
      const { holder, calls } = openPage([answer(status)], status);
      holder.startOnce();
      await elapse(60_000);
      expect(calls()).toEqual([request]);
    },
  );

  test('a failed read is shown once, keeps the state and the next read still comes', async () => {
    const { holder, calls, errors } = openPage([
      answer('filling'),
      ApiError.withMessage('Сервер занят'),
      answer('processed'),
    ]);
    holder.startOnce();
    await elapse(5_000);
    const before = holder.state.order;
    expect(errors.map((e) => e.message)).toEqual(['Сервер занят']);
    expect(holder.state.order).toBe(before);
    await elapse(5_000);
    expect(calls()).toHaveLength(3);
    expect(holder.state.order.status).toBe(GasStationStatus.processed);
    expect(errors).toHaveLength(1);
  });

  // Unlike the failure above, a logout stops the loop, so the second answer is left unused.
  test('an ended session is shown once and ends the polling', async () => {
    const { holder, calls, errors } = openPage([ApiError.logout(), answer('filling')]);
    holder.startOnce();
    await elapse(60_000);
    expect(calls()).toHaveLength(1);
    expect(errors.map((e) => e.kind)).toEqual([ErrorResponceType.logout]);
  });

  test.each<[string, JsonObject | ApiError]>([
    ['an answer', answer('filling')],
    ['a failure', ApiError.network()],
  ])('closing the page while a read is under way drops %s', async (_case, reply) => {
    const { holder, sent, errors } = openPage([held, answer('filling')]);
    holder.startOnce();
    await elapse(0);
    // The state is compared by identity below, so even replacing it with an equal copy after
    // closing would fail.
    const shown = holder.state;
    holder.close();
    // The reply settles on a timer of its own: the fake clock lets it through.
    const replied = sent[0]?.reply(reply);
    await elapse(60_000);
    // Awaited after the clock has moved; awaited earlier, the reply's timer could not fire and the
    // test would hang.
    await replied;
    expect(holder.state).toBe(shown);
    expect(errors).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('StationOrderStatusController cancelling', () => {
  // Reads fall at 0, 5, 10 and 15 s. The one at 5 s has no error and leaves the mode on, the one
  // at 10 s brings an error and ends it, and the one at 15 s has a null error that must not wipe
  // the stored one.
  test('sends nothing; only an answer with an error ends it, and that error stays', async () => {
    const { holder, calls } = openPage([
      answer('filling'),
      answer('filling'),
      answer('filling', { title: 'Отказ', text: 'Пистолет не повешен' }),
      answer('rejected'),
    ]);
    holder.startOnce();
    await elapse(0);
    holder.startCancelling();
    // Nearly a full interval without a second request shows that cancelling neither sends anything
    // nor brings the next read forward.
    await elapse(4_999);
    expect(calls()).toHaveLength(1);
    await elapse(1);
    expect(holder.state.cancelling).toBe(true);
    await elapse(5_000);
    expect(holder.state.cancelling).toBe(false);
    await elapse(5_000);
    expect(holder.state.order.status).toBe(GasStationStatus.rejected);
    expect(holder.state.error).toEqual({ title: 'Отказ', text: 'Пистолет не повешен' });
  });

  test('the back arrow ends it; leaving asks the home screen to reload its services', async () => {
    const { holder, refreshServices } = openPage([answer('filling')]);
    holder.startCancelling();
    holder.stopCancelling();
    expect(holder.state.cancelling).toBe(false);
    holder.leave();
    expect(refreshServices).toHaveBeenCalledTimes(1);
  });
});
