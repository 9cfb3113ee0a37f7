/*
 * Checks how CardsController loads, reloads and deletes bank cards against a fake API that answers
 * from a table. Where an error appears depends on what the page already has: a failed first load
 * is kept in the state for the page to show, while a failed reload or deletion goes to the error
 * callback and leaves the cards in place. A successful deletion starts a new load, so the list
 * comes from the server again.
 */
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { CardsController } from '@/features/account/cards/list/cardsController';
import { bankCardSchema } from '@/features/account/cards/records/bankCard';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

/**
 * Raw replies as the server sends them; the tests parse them with bankCardSchema to get the
 * expected cards.
 */
const visa = { card_id: 'c1', number: '4276 38XX XXXX 1234', type: 'Visa' };
const mir = { card_id: 'c2', number: '2200 70XX XXXX 0045', type: 'Mir' };

function setUp(answers: AnswerTable) {
  const { api, sent, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  return { controller: new CardsController(api, (e) => errors.push(e)), sent, calls, errors };
}

describe('CardsController', () => {
  test('the first load asks for the active cards once', async () => {
    const { controller, sent } = setUp({ 'GET /api/cards': { cards: [visa, mir] } });
    // Loading is already on before any request, so an empty list is not taken for "no cards".
    expect(controller.state).toMatchObject({ firstLoadPending: true, loading: true });
    controller.loadFirst();
    // The second call must not send another request.
    controller.loadFirst();
    await delivered();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      path: '/api/cards',
      options: { query: { is_active: true }, withSession: true },
    });
    expect(controller.state.loading).toBe(false);
    expect(controller.state.cards).toEqual([bankCardSchema.parse(visa), bankCardSchema.parse(mir)]);
  });

  test('a failed first load shows in the page, not as "no cards"; the retry loads them', async () => {
    const { controller, errors } = setUp({ 'GET /api/cards': [ApiError.network(), { cards: [] }] });
    controller.loadFirst();
    await delivered();
    expect(errors).toEqual([]);
    expect(controller.state.loading).toBe(false);
    // The failure is read from the state, and the error callback has heard nothing.
    expect(loadFailure(controller.state)).toEqual(ApiError.network());

    await controller.load();
    expect(loadFailure(controller.state)).toBeNull();
    // The list is empty here as well, but loaded is now true, which tells "no cards" from a failed
    // load.
    expect(controller.state).toMatchObject({ loaded: true, cards: [] });
  });

  test('a failed reload shows the error and keeps the cards', async () => {
    const { controller, errors } = setUp({
      'GET /api/cards': [{ cards: [visa] }, ApiError.network()],
    });
    await controller.load();
    await controller.load();
    // The first load succeeded, so this failure goes to the callback.
    expect(errors).toEqual([ApiError.network()]);
    expect(controller.state).toMatchObject({ loading: false, cards: [bankCardSchema.parse(visa)] });
  });

  test('a deleted card reloads the list in the background', async () => {
    const { controller, calls } = setUp({
      'GET /api/cards': [{ cards: [visa, mir] }, { cards: [mir] }],
      'DELETE /api/cards/c1': {},
    });
    await controller.load();
    await expect(controller.delete('c1')).resolves.toBe(true);
    // The deletion has answered before the reload is waited for; this lets the reload finish.
    await delivered();
    expect(calls()).toEqual(['GET /api/cards', 'DELETE /api/cards/c1', 'GET /api/cards']);
    // The second list reply lacks c1, and the third request shows that the reload supplied it.
    expect(controller.state.cards).toEqual([bankCardSchema.parse(mir)]);
  });

  test('a failed deletion shows the error and does not reload', async () => {
    const { controller, sent, errors } = setUp({
      'GET /api/cards': { cards: [visa] },
      'DELETE /api/cards/c1': ApiError.withMessage('Карта используется в активном заказе'),
    });
    await controller.load();
    await expect(controller.delete('c1')).resolves.toBe(false);
    await delivered();
    expect(errors).toHaveLength(1);
    // The first load and the refused deletion; a reload would make it 3.
    expect(sent).toHaveLength(2);
    expect(controller.state).toMatchObject({ loading: false, cards: [bankCardSchema.parse(visa)] });
  });
});
