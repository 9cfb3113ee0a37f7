import { ApiError } from '@/core/apiError';
import { FaqController } from '@/features/account/legal/faq/faqController';
import { fakeApi } from '@tests/support/fakeApi';

describe('questions page', () => {
  test('loads once; a rebuild does not ask again', async () => {
    const { api, sent } = fakeApi({ faq: [{ question: 'q', answer: 'a' }] });
    const controller = new FaqController(api, jest.fn());
    await Promise.all([controller.load(), controller.load()]);
    await controller.load();
    expect(sent).toHaveLength(1);
    expect(controller.store.state.loading).toBe(false);
    expect(controller.store.state.items.map((i) => i.question)).toEqual(['q']);
  });

  test('a failed load shows the error, leaves the page empty and is not retried', async () => {
    const { api, sent } = fakeApi(ApiError.network());
    const onError = jest.fn();
    const controller = new FaqController(api, onError);
    await controller.load();
    await controller.load();
    expect(onError).toHaveBeenCalledWith(ApiError.network());
    expect(sent).toHaveLength(1);
    expect(controller.store.state).toMatchObject({ loading: false, items: [] });
  });
});
