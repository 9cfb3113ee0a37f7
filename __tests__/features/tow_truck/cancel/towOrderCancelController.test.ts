/*
 * Covers the page that cancels a tow order, from loading the reasons to finding out whether the
 * cancellation took effect. The user picks a listed reason or types one, and the cancellation goes
 * out as a DELETE. If its reply is lost, the order is read back to learn the outcome. If that read
 * fails as well, the outcome is marked unknown, and sending stays blocked until a re-check settles
 * it. Success resets the home and completes with true; everything else completes with false.
 */
import { ApiError } from '@/core/apiError';
import { TowOrderCancelController } from '@/features/tow_truck/cancel/towOrderCancelController';
import { canSendCancellation } from '@/features/tow_truck/cancel/towOrderCancelState';
import { type AnswerTable, fakeApi, held, jsonBody } from '@tests/support/fakeApi';

const reasonsReply = {
  cancellation_reasons: [{ message: 'Изменились планы' }, { message: 'Долгое ожидание' }],
};
const DELETE = 'DELETE /api/evacuations/ev-701';
const GET = 'GET /api/evacuations/ev-701';
/**
 * The DELETE answers with the bare order, whereas the GET replies below wrap it in "evacuation".
 */
const cancelledOrder = { id: 'ev-701', status: 'cancelled' };
const activeReply = { evacuation: { id: 'ev-701', status: 'assigned' } };
const endedReply = { evacuation: { id: 'ev-701', status: 'cancelled' } };

/**
 * A test's answers are spread after the default reasons, so it can replace them, for example with
 * an error.
 */
function page(answers: AnswerTable = {}) {
  const { api, sent, calls } = fakeApi({
    'GET /api/evacuations/cancellation-reasons': reasonsReply,
    ...answers,
  });
  const home = { resetToDefaultMode: jest.fn() };
  const errors: ApiError[] = [];
  const controller = new TowOrderCancelController(api, home, 'ev-701', (e) => errors.push(e));
  return { controller, home, errors, sent, calls };
}

/** A page with its reasons in and a typed reason. */
async function ready(answers: AnswerTable = {}) {
  // Sending needs a non-empty reason, so the page is brought to that point first. "Другое" is
  // chosen before typing because choosing it empties the text.
  const s = page(answers);
  await s.controller.loadReasons();
  s.controller.chooseOther();
  s.controller.typeReason('Сломалась машина');
  return s;
}

const deletes = (calls: () => string[]) => calls().filter((call) => call === DELETE);

describe('the reasons', () => {
  it('are asked for once, however often the page builds', async () => {
    const s = page();
    // The second call comes while the first is still waiting for its reply, so the guard cannot
    // rest on the reasons having arrived.
    await Promise.all([s.controller.loadReasons(), s.controller.loadReasons()]);
    expect(s.calls()).toEqual(['GET /api/evacuations/cancellation-reasons']);
    expect(s.controller.state.loading).toBe(false);
    expect(s.controller.state.reasons.map((r) => r.message)).toEqual([
      'Изменились планы',
      'Долгое ожидание',
    ]);
  });

  // Without a list the page must still be usable, so loading ends and the typed reason remains as
  // the way to cancel.
  it('that fail show the error and leave only "Другое"', async () => {
    const s = page({ 'GET /api/evacuations/cancellation-reasons': ApiError.network() });
    await s.controller.loadReasons();
    expect(s.controller.state).toMatchObject({ loading: false, reasons: [] });
    expect(s.errors).toHaveLength(1);
  });
});

describe('the choice', () => {
  type Step = (c: TowOrderCancelController) => void;
  const choose: Step = (c) => c.chooseReason('Долгое ожидание');
  const other: Step = (c) => c.chooseOther();
  const type =
    (text: string): Step =>
    (c) =>
      c.typeReason(text);

  // Each row replays its steps from a fresh page. In the last one "Своё" is typed, a listed reason
  // replaces it, and "Другое" then clears the text instead of bringing "Своё" back, so the button
  // goes off again.
  it.each([
    ['nothing chosen', [], '', false, false],
    ['a reason', [choose], 'Долгое ожидание', true, false],
    ['"Другое" after a reason', [choose, other], '', false, true],
    ['a typed text', [other, type('Своё')], 'Своё', true, true],
    ['a reason after typing', [other, type('Своё'), choose], 'Долгое ожидание', true, false],
    ['"Другое" again, emptied', [other, type('Своё'), choose, other], '', false, true],
  ] as const)('%s', async (_case, steps, reasonText, enabled, otherChosen) => {
    const s = page();
    await s.controller.loadReasons();
    for (const step of steps) step(s.controller);
    expect(s.controller.state).toMatchObject({ reasonText, otherChosen });
    expect(canSendCancellation(s.controller.state)).toBe(enabled);
  });
});

describe('the cancellation', () => {
  it('sends the reason in the body, resets the home and completes with true', async () => {
    const s = await ready({ [DELETE]: cancelledOrder });
    await expect(s.controller.cancel()).resolves.toBe(true);
    // The request is looked up by method and path because the load of the reasons was sent before
    // it.
    const sent = s.sent.find((request) => `${request.method} ${request.path}` === DELETE);
    expect(sent && jsonBody(sent)).toEqual({ reason: 'Сломалась машина' });
    expect(s.home.resetToDefaultMode).toHaveBeenCalledTimes(1);
    expect(s.errors).toEqual([]);
  });

  // A refusal with a message is a definite answer: the order was not cancelled. So nothing is read
  // back, and the second DELETE may go out at once.
  it('refused keeps the choice, shows the error and can be sent again', async () => {
    const refusal = ApiError.withMessage('Заказ уже завершен');
    const s = await ready({ [DELETE]: [refusal, cancelledOrder] });
    await expect(s.controller.cancel()).resolves.toBe(false);
    expect(s.controller.state).toMatchObject({ cancelling: false, reasonText: 'Сломалась машина' });
    expect(s.errors).toEqual([refusal]);
    expect(s.calls()).not.toContain(GET);
    await expect(s.controller.cancel()).resolves.toBe(true);
  });

  it('sends one DELETE while one runs, and none without a reason', async () => {
    const s = page({ [DELETE]: held });
    await s.controller.loadReasons();
    // No reason is chosen yet, so this returns false without sending; the single DELETE counted at
    // the end is the one after the choice.
    await expect(s.controller.cancel()).resolves.toBe(false);
    s.controller.chooseReason('Изменились планы');
    const first = s.controller.cancel();
    // The first DELETE is still held, so a second tap is turned away rather than queued.
    await expect(s.controller.cancel()).resolves.toBe(false);
    await s.sent.find((request) => request.method === 'DELETE')?.reply(cancelledOrder);
    await expect(first).resolves.toBe(true);
    expect(deletes(s.calls)).toHaveLength(1);
  });

  it('an answer after the page has gone changes nothing', async () => {
    const s = await ready({ [DELETE]: held });
    const cancelling = s.controller.cancel();
    // Closing while the DELETE is under way means the reply is dropped: although the order was
    // cancelled, the call completes with false and the home is not reset.
    s.controller.close();
    await s.sent.find((request) => request.method === 'DELETE')?.reply(cancelledOrder);
    await expect(cancelling).resolves.toBe(false);
    expect(s.home.resetToDefaultMode).not.toHaveBeenCalled();
  });
});

describe('a lost reply to the cancellation', () => {
  // Neither a network error nor an unreadable reply tells whether the server acted, so both lead
  // to a read of the order. Its status is cancelled here, which counts as success, and the lost
  // reply is not shown as an error.
  it.each([
    ['lost', ApiError.network()],
    ['unreadable', ApiError.parse()],
  ])('(%s) is read back: an order no longer active counts as cancelled', async (_case, lost) => {
    const s = await ready({ [DELETE]: lost, [GET]: endedReply });
    await expect(s.controller.cancel()).resolves.toBe(true);
    expect(s.home.resetToDefaultMode).toHaveBeenCalledTimes(1);
    expect(s.errors).toEqual([]);
  });

  it('an order still active was not cancelled: the error, the reason kept', async () => {
    const lost = ApiError.network();
    const s = await ready({ [DELETE]: lost, [GET]: activeReply });
    await expect(s.controller.cancel()).resolves.toBe(false);
    // The original error of the DELETE is the one shown, since the read itself succeeded.
    expect(s.errors).toEqual([lost]);
    expect(s.controller.state).toMatchObject({
      outcomeUnknown: false,
      reasonText: 'Сломалась машина',
    });
    expect(canSendCancellation(s.controller.state)).toBe(true);
  });

  // The three reads come in turn. The first follows the DELETE and fails, which leaves the outcome
  // unknown; the second belongs to a re-check and fails too; the third finds the order ended and
  // completes with true.
  it('a failed read too: not known, the button off; the re-check only reads', async () => {
    const s = await ready({
      [DELETE]: ApiError.network(),
      [GET]: [ApiError.network(), ApiError.network(), endedReply],
    });
    await expect(s.controller.cancel()).resolves.toBe(false);
    expect(s.controller.state).toMatchObject({ outcomeUnknown: true, cancelling: false });
    expect(canSendCancellation(s.controller.state)).toBe(false);
    // Sending again is refused while the outcome is unknown, because the first DELETE may already
    // have worked; the count at the end confirms that just one went out.
    await expect(s.controller.cancel()).resolves.toBe(false);

    await expect(s.controller.recheck()).resolves.toBe(false);
    // The single error dates from the cancellation; the failed re-check adds none and leaves the
    // outcome unknown.
    expect(s.errors).toHaveLength(1);
    expect(s.controller.state.outcomeUnknown).toBe(true);
    await expect(s.controller.recheck()).resolves.toBe(true);
    expect(s.home.resetToDefaultMode).toHaveBeenCalledTimes(1);
    expect(deletes(s.calls)).toHaveLength(1);
  });

  it('a re-check finding the order active lets the user send again', async () => {
    const s = await ready({
      [DELETE]: [ApiError.network(), cancelledOrder],
      [GET]: [ApiError.network(), activeReply],
    });
    await s.controller.cancel();
    // False here means the order was not cancelled, but the outcome is now known, and that
    // unblocks the button.
    await expect(s.controller.recheck()).resolves.toBe(false);
    expect(s.controller.state).toMatchObject({ outcomeUnknown: false, checking: false });
    await expect(s.controller.cancel()).resolves.toBe(true);
    // One DELETE was lost and one followed the re-check, so two are expected here.
    expect(deletes(s.calls)).toHaveLength(2);
  });
});
