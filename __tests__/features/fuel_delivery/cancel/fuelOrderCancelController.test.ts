/*
 * Walks the cancel screen's controller through loading the reasons, choosing or typing one and
 * sending the cancellation, with a fake API that can answer, fail or hold a request open. The
 * choice lives in the controller's state, from which the button and the marks are worked out;
 * cancel() sends it and resolves to true when the cancellation went through with the page still
 * open. A failed load stays in the state for the page to show, whereas a failed cancellation goes
 * to the error callback.
 */
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { FuelOrderCancelController } from '@/features/fuel_delivery/cancel/fuelOrderCancelController';
import {
  canCancelOrder,
  isReasonChosen,
} from '@/features/fuel_delivery/cancel/fuelOrderCancelState';
import { type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';

const reasonsReply = {
  cancellation_reasons: [{ message: 'Изменились планы' }, { message: 'Долгое ожидание' }],
};

/**
 * The given answers are spread after the default, so a test can replace the reasons reply as well
 * as add the DELETE.
 */
function screen(answers: AnswerTable = {}, orderId = '1001') {
  const { api, sent, calls } = fakeApi({
    'GET /api/orders/cancellation-reasons': reasonsReply,
    ...answers,
  });
  const home = { resetToDefaultMode: jest.fn() };
  const errors: ApiError[] = [];
  const controller = new FuelOrderCancelController(api, home, orderId, (e) => errors.push(e));
  return { controller, home, errors, sent, calls };
}

describe('the reasons', () => {
  it('are asked for once, however often the page builds', async () => {
    const s = screen();
    expect(s.controller.state.loading).toBe(true);
    // Two calls at once and one after the reply still make a single request.
    await Promise.all([s.controller.loadReasons(), s.controller.loadReasons()]);
    await s.controller.loadReasons();
    expect(s.calls()).toEqual(['GET /api/orders/cancellation-reasons']);
    expect(s.controller.state.loading).toBe(false);
    expect(s.controller.state.reasons.map((r) => r.message)).toEqual([
      'Изменились планы',
      'Долгое ожидание',
    ]);
  });

  it('that fail to load keep the failure in the page until a retry brings them', async () => {
    const failed = ApiError.network();
    const s = screen({ 'GET /api/orders/cancellation-reasons': [failed, reasonsReply] });
    await s.controller.loadReasons();
    // A repeated load after a failure sends nothing; it takes reloadReasons() to ask again, which
    // is why two requests are counted at the end.
    await s.controller.loadReasons();
    expect(s.controller.state.loading).toBe(false);
    expect(loadFailure(s.controller.state)).toBe(failed);
    expect(s.errors).toEqual([]);

    const retry = s.controller.reloadReasons();
    expect(s.controller.state.loading).toBe(true);
    await retry;
    expect(loadFailure(s.controller.state)).toBeNull();
    expect(s.controller.state.reasons.map((r) => r.message)).toEqual([
      'Изменились планы',
      'Долгое ожидание',
    ]);
    expect(s.calls()).toHaveLength(2);
  });
});

describe('the choice and the cancel button', () => {
  type Step = (c: FuelOrderCancelController) => void;
  const choose: Step = (c) => c.chooseReason('Долгое ожидание');
  const other: Step = (c) => c.chooseOther();
  const type =
    (text: string): Step =>
    (c) =>
      c.typeReason(text);

  // The columns are button enabled, mark per reason and mark of "Другое". Choosing "Другое" drops
  // a reason picked before, and choosing a reason leaves "Другое". Reasons are marked by their
  // text, so typing Изменились планы marks that one too while "Другое" stays marked.
  it.each([
    ['nothing chosen', [], false, [false, false], false],
    ['a reason', [choose], true, [false, true], false],
    ['"Другое" alone', [choose, other], false, [false, false], true],
    ['"Другое" with a text', [other, type('Сломалась машина')], true, [false, false], true],
    ['blanks only', [other, type('   ')], false, [false, false], true],
    [
      'a typed text equal to a reason',
      [other, type('Изменились планы')],
      true,
      [true, false],
      true,
    ],
    ['a reason after typing', [other, type('Своё'), choose], true, [false, true], false],
  ] as const)('%s', async (_case, steps, enabled, marked, otherMarked) => {
    const s = screen();
    await s.controller.loadReasons();
    for (const step of steps) step(s.controller);
    const { state } = s.controller;
    expect(canCancelOrder(state)).toBe(enabled);
    expect(state.reasons.map((r) => isReasonChosen(state, r.message))).toEqual(marked);
    expect(state.otherReason).toBe(otherMarked);
  });
});

describe('the cancellation', () => {
  it('sends the reason in the query, resets the home and completes with true', async () => {
    const s = screen({ 'DELETE /api/orders/1001': { order_id: '1001' } });
    await s.controller.loadReasons();
    s.controller.chooseOther();
    s.controller.typeReason(' Сломалась машина ');
    await expect(s.controller.cancel()).resolves.toBe(true);
    const sent = s.sent.at(-1);
    // The blanks around the typed text are cut before it is sent.
    expect(sent?.options.query).toEqual({ reason: 'Сломалась машина' });
    expect(s.home.resetToDefaultMode).toHaveBeenCalledTimes(1);
  });

  it('that fails keeps the choice and the text and can be sent again', async () => {
    const s = screen({ 'DELETE /api/orders/1001': ApiError.network() });
    await s.controller.loadReasons();
    s.controller.chooseOther();
    s.controller.typeReason('Сломалась машина');
    await expect(s.controller.cancel()).resolves.toBe(false);
    // The flag must drop back after a failure, or the next cancel() would be turned away as if one
    // were still running.
    expect(s.controller.state.sending).toBe(false);
    expect(s.controller.state.reasonText).toBe('Сломалась машина');
    expect(s.controller.state.otherReason).toBe(true);
    expect(s.errors).toHaveLength(1);
    expect(s.home.resetToDefaultMode).not.toHaveBeenCalled();
  });

  it('sends nothing without a reason, and one request while one runs', async () => {
    // The held answer leaves the DELETE open until reply() is called, so the test can act while it
    // runs.
    const s = screen({ 'DELETE /api/orders/1001': held });
    await s.controller.loadReasons();
    await expect(s.controller.cancel()).resolves.toBe(false);
    s.controller.chooseReason('Долгое ожидание');
    const first = s.controller.cancel();
    expect(s.controller.state.sending).toBe(true);
    // A second call during the first resolves to false without waiting for the reply and sends
    // nothing, so one DELETE is counted.
    await expect(s.controller.cancel()).resolves.toBe(false);
    await s.sent.at(-1)?.reply({ order_id: '1001' });
    await expect(first).resolves.toBe(true);
    expect(s.calls().filter((c) => c.startsWith('DELETE'))).toHaveLength(1);
  });

  it('answered after the page has gone changes nothing and closes nothing', async () => {
    const s = screen({ 'DELETE /api/orders/1001': held });
    await s.controller.loadReasons();
    s.controller.chooseReason('Долгое ожидание');
    const sent = s.controller.cancel();
    // Closing comes before the answer, so even a successful DELETE must give false and leave the
    // home alone.
    s.controller.close();
    await s.sent.at(-1)?.reply({ order_id: '1001' });
    await expect(sent).resolves.toBe(false);
    expect(s.home.resetToDefaultMode).not.toHaveBeenCalled();
  });
});
