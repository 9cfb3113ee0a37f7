/*
 * Checks that the questions page asks for its list once and keeps a failure in its state until an
 * explicit retry. Rebuilds are imitated by calling load repeatedly; only reload may ask again.
 */
import { ApiError } from '@/core/apiError';
import { loadFailure } from '@/core/state/pageLoad';
import { FaqController } from '@/features/account/legal/faq/faqController';
import { fakeApi } from '@tests/support/fakeApi';

describe('questions page', () => {
  test('loads once; a rebuild does not ask again', async () => {
    const { api, sent } = fakeApi({ 'GET /api/faq': { faq: [{ question: 'q', answer: 'a' }] } });
    const controller = new FaqController(api, jest.fn());
    // Two calls overlap and a third follows the reply, so both a running and a finished load must
    // suppress a new request.
    await Promise.all([controller.load(), controller.load()]);
    await controller.load();
    expect(sent).toHaveLength(1);
    expect(controller.store.state.loading).toBe(false);
    expect(controller.store.state.items.map((i) => i.question)).toEqual(['q']);
  });

  test('a failed load stays in the page, is not repeated by rebuilds, and its retry loads', async () => {
    const { api, sent } = fakeApi({
      'GET /api/faq': [ApiError.network(), { faq: [{ question: 'q', answer: 'a' }] }],
    });
    const onError = jest.fn();
    const controller = new FaqController(api, onError);
    await controller.load();
    // A failed load also counts as done; without that, each rebuild of the page would send another
    // request while the network is down.
    await controller.load();
    expect(onError).not.toHaveBeenCalled();
    expect(sent).toHaveLength(1);
    expect(controller.store.state).toMatchObject({ loading: false, items: [] });
    expect(loadFailure(controller.store.state)).toEqual(ApiError.network());

    await controller.reload();
    expect(loadFailure(controller.store.state)).toBeNull();
    expect(controller.store.state.items).toHaveLength(1);
  });
});
