/*
 * Follows the promo code list through its first load and later reloads. A failure with nothing
 * loaded yet is kept in the state, where the page can offer a retry, while a failure after a
 * success goes to onError and leaves the codes alone. Scripted answers are used up in order, one
 * per request.
 */
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { PromoCodesController } from '@/features/loyalty/promocodes/promoCodesController';
import { type Answer, delivered, fakeApi } from '@tests/support/fakeApi';

function screenWith(list: Answer[]) {
  const { api, calls } = fakeApi({ 'GET /api/promo-codes': list });
  const onError = jest.fn();
  return { holder: new PromoCodesController(api, onError), onError, calls };
}

describe('loading the promo codes', () => {
  test('a failed first load stays in the page for its retry, never as "no codes"', async () => {
    const failed = ApiError.withMessage('Сервер недоступен', 500);
    const { holder, onError } = screenWith([failed, { promo_codes: [{ code: 'A1' }] }]);
    holder.loadFirst();
    await delivered();
    expect(loadFailure(holder.state)).toBe(failed);
    expect(onError).not.toHaveBeenCalled();
    // The retry takes the second answer, which must clear the failure as well as fill the list.
    await holder.load();
    expect(loadFailure(holder.state)).toBeNull();
    expect(holder.state.codes.map((c) => c.code)).toEqual(['A1']);
  });

  test('loads once however often the page is drawn; a later failure keeps the codes', async () => {
    const failed = ApiError.network();
    const { holder, onError, calls } = screenWith([{ promo_codes: [{ code: 'A1' }] }, failed]);
    holder.loadFirst();
    // The second call must not send a request: the two calls counted below are this first load and
    // the explicit load.
    holder.loadFirst();
    await delivered();
    await holder.load();
    expect(calls()).toHaveLength(2);
    expect(holder.state).toMatchObject({ loading: false, loadError: null });
    expect(holder.state.codes).toHaveLength(1);
    expect(onError).toHaveBeenCalledWith(failed);
  });
});
