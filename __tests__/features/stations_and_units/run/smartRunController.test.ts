/*
 * Exercises the controller behind the run page: its polling, its two commands and the ways a run
 * ends. A finished read schedules the next one 5 s later unless the order has reached step 8, the
 * session has ended or the page has closed. Commands put a waiting step on screen before the
 * server answers, while lastStep follows the answers to reads. fakeApi supplies the replies and
 * fake timers move the clock, so reads can be counted to the millisecond.
 */
import { ApiError, ErrorResponceType } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { smartUnitOrderSchema } from '@/features/stations_and_units/records/smartUnitOrder';
import {
  SmartRunController,
  type SmartRunMode,
} from '@/features/stations_and_units/run/smartRunController';
import { type Answer, fakeApi, held } from '@tests/support/fakeApi';
import { lastLifecycleObserver } from '@tests/support/lifecycleObserver';

// The real lifecycle is replaced by an observer that never fires by itself. Tests call
// lastLifecycleObserver() with 'paused' or 'resumed' to play the app leaving and coming back.
jest.mock('@/platform/appLifecycle', () => ({
  observeAppLifecycle: jest.fn(() => () => undefined),
}));

const read = 'GET /api/barrel-orders/bo-7';
const command = 'POST /api/barrel-commands';

const answer = (step: number): JsonObject => ({ barrel_order: { id: 'bo-7', step } });

/**
 * Builds a controller over scripted replies, one list for the reads and one for the commands. step
 * is what the page opens with, before a read, and request lets a draining run script its own read
 * address.
 */
function openRun(
  reads: readonly Answer[],
  commands: readonly Answer[] = [],
  { step = 0, mode = 'fuelling' as SmartRunMode, request = read } = {},
) {
  const { api, sent, calls } = fakeApi({ [request]: reads, [command]: commands });
  const errors: ApiError[] = [];
  const refreshServices = jest.fn(() => Promise.resolve({ value: { services: [] } } as never));
  const holder = new SmartRunController(
    smartUnitOrderSchema.parse({ id: 'bo-7', step }),
    mode,
    api,
    { refreshServices },
    (error) => errors.push(error),
  );
  // Counts reads apart from commands, since calls() holds both in the order they were sent.
  const reads_ = () => calls().filter((call) => call === request).length;
  /** The no-response reports so far. */
  const silences = () => errors.filter((error) => error.code === -103).length;
  return { holder, sent, calls, reads: reads_, errors, silences, refreshServices };
}

/**
 * The async form also runs promise callbacks between timers, so elapse(0) is enough to let an
 * immediate reply arrive and be handled.
 */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmartRunController reads', () => {
  test('the first frame reads once, with the skeleton until the answer; then every 5 s', async () => {
    const { holder, reads } = openRun([answer(0), answer(0), answer(4)]);
    expect(holder.state.loading).toBe(true);
    holder.beginFirstLoad();
    // The second call must do nothing: a repeated first frame would otherwise start a second read
    // and the count below would be 2.
    holder.beginFirstLoad();
    await elapse(0);
    expect(reads()).toBe(1);
    expect(holder.state).toMatchObject({ loading: false, firstLoadPending: false });
    await elapse(4_999);
    expect(reads()).toBe(1);
    // The clock stood at 4,999 ms, so this reaches 10,000 ms and takes in the reads due at 5,000
    // and 10,000, making three.
    await elapse(5_001);
    expect(reads()).toBe(3);
    expect(holder.state).toMatchObject({ lastStep: 4, order: { step: 4 } });
  });

  // A report is due when the new step is 3 or 6 and differs from the previous one. So 3 to 3 is
  // silent, 3 to 6 reports again, and step 8 ends the polling.
  test.each<[number, number, number, boolean]>([
    // previous step, new step, reports of the new answer, another read 5 s later
    [0, 3, 1, true],
    [1, 3, 1, true],
    [3, 3, 0, true],
    [4, 6, 1, true],
    [6, 6, 0, true],
    [3, 6, 1, true],
    [6, 3, 1, true],
    [3, 4, 0, true],
    [7, 8, 0, false],
    [0, 8, 0, false],
  ])('from step %i to %i: %i no-response reports, re-armed: %s', async (from, to, said, armed) => {
    const { holder, reads, silences } = openRun([answer(from), answer(to), answer(to)]);
    holder.beginFirstLoad();
    await elapse(0);
    // The first read may already have reported, as it does when it brings step 3, so that count is
    // taken off.
    const before = silences();
    await elapse(5_000);
    expect(silences() - before).toBe(said);
    expect(holder.state.lastStep).toBe(to);
    await elapse(20_000);
    // An armed run has read at 0 and 5 s, then four more times in the next 20 s, which gives 6. A
    // finished one stays at 2.
    expect(reads()).toBe(armed ? 4 + 2 : 2);
  });

  test('a page opened on a silent unit says so at the first read', async () => {
    const { holder, errors } = openRun([answer(3), answer(1), answer(3)], [], { step: 3 });
    holder.beginFirstLoad();
    await elapse(10_000);
    // The step 3 the page opened with is not taken as the previous step, so the first read reports
    // it. Step 1 then breaks the silence, and the next 3 is reported anew.
    expect(errors.map((e) => [e.code, e.kind, e.message])).toEqual([
      [-103, ErrorResponceType.fromServer, ''],
      [-103, ErrorResponceType.fromServer, ''],
    ]);
  });

  test.each<[string, ApiError]>([
    ['the server', ApiError.withMessage('M', 500)],
    ['the network', ApiError.network()],
  ])(
    'a read failed by %s is said once, keeps the order and reads again 5 s later',
    async (_c, failure) => {
      const { holder, reads, errors } = openRun([failure, answer(4)], [], { step: 1 });
      const shown = holder.state.order;
      holder.beginFirstLoad();
      await elapse(0);
      expect(errors).toEqual([failure]);
      // A failed read also ends the skeleton; otherwise a page whose first read failed would stay
      // loading until a later one succeeded.
      expect(holder.state).toMatchObject({ loading: false, order: shown });
      await elapse(5_000);
      expect(reads()).toBe(2);
      expect(holder.state.order.step).toBe(4);
    },
  );

  test('an ended session is said once and nothing reads again, not even a return', async () => {
    const { holder, reads, errors } = openRun([ApiError.logout(), answer(4)]);
    holder.beginFirstLoad();
    await elapse(60_000);
    // Coming back normally reads at once, so an ended session has to be remembered here and not
    // just leave the timer unset.
    lastLifecycleObserver()('resumed');
    await elapse(60_000);
    expect(reads()).toBe(1);
    expect(errors.map((e) => e.kind)).toEqual([ErrorResponceType.logout]);
  });

  test('leaving the foreground stops the reads; coming back reads at once', async () => {
    const { holder, reads } = openRun([answer(4), answer(4), answer(8), answer(8)]);
    holder.beginFirstLoad();
    await elapse(0);
    lastLifecycleObserver()('paused');
    await elapse(20_000);
    expect(reads()).toBe(1);
    lastLifecycleObserver()('resumed');
    // No time passes, so this read comes from the return itself and not from a timer left over
    // from before the pause.
    await elapse(0);
    expect(reads()).toBe(2);
    await elapse(5_000);
    expect(holder.state.order.step).toBe(8);
    // Finished: a return reads once more and arms nothing.
    lastLifecycleObserver()('resumed');
    await elapse(20_000);
    expect(reads()).toBe(4);
  });

  test.each<[string, JsonObject | ApiError]>([
    ['a silent unit', answer(3)],
    ['a failure', ApiError.network()],
  ])('a closed page drops %s that lands later', async (_case, reply) => {
    const { holder, sent, errors } = openRun([held]);
    holder.beginFirstLoad();
    await elapse(0);
    const shown = holder.state;
    // The page closes while its read is still waiting for a reply, so the reply below lands on a
    // closed controller.
    holder.close();
    const replied = sent[0]?.reply(reply);
    await elapse(60_000);
    await replied;
    // toBe compares identity: the late reply must not even replace the state with an equal copy.
    expect(holder.state).toBe(shown);
    expect(errors).toEqual([]);
    expect(sent).toHaveLength(1);
  });
});

describe('SmartRunController commands', () => {
  test('start shows step 1 at once, holds the reads while it runs and reads at once after', async () => {
    const { holder, sent, calls } = openRun([answer(0), answer(1), answer(4)], [held]);
    holder.beginFirstLoad();
    await elapse(0);
    void holder.startRun();
    expect(holder.state.order).toMatchObject({ id: 'bo-7', step: 1 });
    // The waiting step 1 is shown in the order alone. lastStep keeps the last step that was read,
    // so the guess does not affect when a silence is reported.
    expect(holder.state.lastStep).toBe(0);
    await elapse(20_000);
    // Four reads would have been due in these 20 s; a reply read during the command could put the
    // old step 0 back over the waiting step 1.
    expect(calls()).toEqual([read, command]);
    expect(sent[1]?.options.data).toEqual({ barrel_order_id: 'bo-7', command: 'start' });
    const replied = sent[1]?.reply(answer(1));
    await elapse(0);
    await replied;
    expect(calls()).toEqual([read, command, read]);
  });

  test('a failed start is said, keeps step 1 and the next read comes 5 s later', async () => {
    const failure = ApiError.withMessage('Установка занята', 409);
    const { holder, calls, errors } = openRun([answer(0), answer(0)], [failure]);
    holder.beginFirstLoad();
    await elapse(0);
    await holder.startRun();
    expect(errors).toEqual([failure]);
    // The failure does not roll the step back. Step 1 stays until the next read, 5 s later, brings
    // the server's step 0.
    expect(holder.state.order.step).toBe(1);
    await elapse(4_999);
    expect(calls()).toEqual([read, command]);
    await elapse(1);
    expect(calls()).toEqual([read, command, read]);
    expect(holder.state.order.step).toBe(0);
  });

  // Before the run is going, at steps 0, 1 and 3, finishing waits in step 2; from step 4 on it
  // waits in step 5. No read has run here, so the step comes from the order the page opened with.
  test.each([
    [0, 2],
    [1, 2],
    [3, 2],
    [4, 5],
    [6, 5],
    [7, 5],
  ])('finish at step %i waits in step %i', async (step, waiting) => {
    const { holder } = openRun([answer(step)], [held], { step });
    void holder.finishRun();
    expect(holder.state.order).toMatchObject({ id: 'bo-7', step: waiting });
  });

  test('finish leaves a pending read running; an ended session stops the reads', async () => {
    const { holder, sent, calls } = openRun([answer(4), answer(5)], [held]);
    holder.beginFirstLoad();
    await elapse(2_000);
    void holder.finishRun();
    await elapse(3_000);
    // The first read was at 0 s and finish came at 2 s, yet the read due at 5 s still goes out
    // while the command is held. Start differs: it suspends the reads until it is answered.
    expect(calls()).toEqual([read, command, read]);
    const replied = sent[1]?.reply(ApiError.logout());
    await elapse(60_000);
    await replied;
    expect(calls()).toHaveLength(3);
  });

  // Both modes post to the same command address; the read address and the name of the id field
  // differ. The command's own answer says step 1, and the read that follows it at once brings step
  // 4.
  test('the draining run reads its order from drainings and names it as a draining', async () => {
    const request = 'GET /api/drainings/bo-7';
    const { holder, sent, calls } = openRun(
      [{ draining: { id: 'bo-7', step: 0 } }, { draining: { id: 'bo-7', step: 4 } }],
      [answer(1)],
      { mode: 'draining', request },
    );
    holder.beginFirstLoad();
    await elapse(0);
    await holder.startRun();
    await elapse(0);
    expect(calls()).toEqual([request, command, request]);
    expect(sent[1]?.options.data).toEqual({ draining_id: 'bo-7', command: 'start' });
    expect(holder.state.order.step).toBe(4);
  });

  test('"Закрыть" stops the reads and asks the home screen to reload its services', async () => {
    const { holder, reads, refreshServices } = openRun([answer(7), answer(7)]);
    holder.beginFirstLoad();
    await elapse(0);
    holder.closeRun();
    await elapse(20_000);
    // Step 7 would normally keep the reads going, so the count staying at 1 is the work of
    // closeRun.
    expect(reads()).toBe(1);
    expect(refreshServices).toHaveBeenCalledTimes(1);
  });
});
