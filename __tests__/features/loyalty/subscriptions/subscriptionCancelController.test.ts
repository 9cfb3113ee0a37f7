/*
 * Checks the flow of cancelling a subscription against a fake API: reasons are loaded, one is
 * chosen or typed, and the cancellation is sent with that text. Each test builds its own
 * controller through one helper, which also collects the reported errors and the requests sent.
 * The boolean that cancelling resolves to tells success, while failures arrive through the error
 * callback.
 */
import { ApiError } from '@/core/apiError';
import { SubscriptionCancelController } from '@/features/loyalty/subscriptions/subscriptionCancelController';
import { canCancelSubscription } from '@/features/loyalty/subscriptions/subscriptionCancelState';
import { type AnswerTable, fakeApi, held } from '@tests/support/fakeApi';

const reasons = { cancellation_reasons: [{ message: 'Дорого' }, { message: 'Не пользуюсь' }] };

function page(answers: AnswerTable = {}) {
  // The test's answers are spread last, so they replace a default under the same key.
  const { api, sent, calls } = fakeApi({
    'GET /api/subscriptions/cancellation-reasons': reasons,
    'DELETE /api/subscriptions/s-1': {},
    ...answers,
  });
  const errors: ApiError[] = [];
  const controller = new SubscriptionCancelController(api, 's-1', (e) => errors.push(e));
  return { controller, errors, sent, calls };
}

describe('the reasons', () => {
  test('are asked for once, however often the page builds', async () => {
    const p = page();
    // Two calls overlap and a third comes after the reply, so both a running load and a finished
    // one must hold back another request.
    await Promise.all([p.controller.loadReasons(), p.controller.loadReasons()]);
    await p.controller.loadReasons();
    expect(p.calls()).toEqual(['GET /api/subscriptions/cancellation-reasons']);
    expect(p.controller.state.reasons.map((r) => r.message)).toEqual(['Дорого', 'Не пользуюсь']);
  });

  test('that fail to load are told, and "Другое" alone is left to cancel with', async () => {
    const failed = ApiError.network();
    const p = page({ 'GET /api/subscriptions/cancellation-reasons': failed });
    await p.controller.loadReasons();
    expect(p.errors).toEqual([failed]);
    expect(p.controller.state).toMatchObject({ loading: false, reasons: [] });
    p.controller.chooseOther();
    p.controller.typeReason('Переезжаю');
    await expect(p.controller.cancel()).resolves.toBe(true);
  });
});

describe('the cancellation', () => {
  // The single blank shows that typed text is neither trimmed nor refused: it goes out as ' '.
  test.each([
    ['a blank typed alone', (c: SubscriptionCancelController) => c.typeReason(' '), ' '],
    ['a chosen reason', (c: SubscriptionCancelController) => c.chooseReason('Дорого'), 'Дорого'],
  ])('sends %s as it is', async (_, choose, reason) => {
    const p = page();
    await p.controller.loadReasons();
    expect(canCancelSubscription(p.controller.state)).toBe(false);
    choose(p.controller);
    await expect(p.controller.cancel()).resolves.toBe(true);
    expect(p.sent.at(-1)?.options.data).toEqual({ reason });
  });

  test('"Другое" after a reason starts empty and sends nothing until typed', async () => {
    const p = page();
    p.controller.chooseReason('Дорого');
    p.controller.chooseOther();
    expect(p.controller.state).toMatchObject({ otherSelected: true, reasonText: '' });
    await expect(p.controller.cancel()).resolves.toBe(false);
    expect(p.calls()).toEqual([]);
  });

  test('a refusal keeps the choice; an answer after the page went counts for nothing', async () => {
    const refused = ApiError.withMessage('Подписка не найдена', 404);
    // The first DELETE is refused; the second stays open until the test replies to it.
    const p = page({ 'DELETE /api/subscriptions/s-1': [refused, held] });
    p.controller.chooseReason('Дорого');
    await expect(p.controller.cancel()).resolves.toBe(false);
    expect(p.errors).toEqual([refused]);
    expect(p.controller.state).toMatchObject({ sending: false, reasonText: 'Дорого' });

    const late = p.controller.cancel();
    // The page goes before the reply, so even a successful answer must resolve to false.
    p.controller.close();
    await p.sent.at(-1)?.reply({});
    await expect(late).resolves.toBe(false);
  });
});
