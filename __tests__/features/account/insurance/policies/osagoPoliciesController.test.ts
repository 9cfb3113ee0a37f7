import { ApiError } from '@/core/apiError';
import { OsagoPoliciesController } from '@/features/account/insurance/policies/osagoPoliciesController';
import { fakeClient } from '@tests/features/account/cards/fakeClient';

const flush = () => new Promise((resolve) => setImmediate(resolve));

function setUp(answer: Parameters<typeof fakeClient>[0][string]) {
  const { client, sent } = fakeClient({ 'GET /api/osago/policies': answer });
  const errors: ApiError[] = [];
  return { controller: new OsagoPoliciesController(client, (e) => errors.push(e)), sent, errors };
}

describe('OsagoPoliciesController', () => {
  test('loads once with the session, however often the page rebuilds', async () => {
    const { controller, sent } = setUp({ policies: [{ car_model_name: 'Rio' }] });
    controller.loadFirst();
    controller.loadFirst();
    await flush();
    controller.loadFirst();
    expect(sent).toEqual([
      expect.objectContaining({ path: '/api/osago/policies', options: { withSession: true } }),
    ]);
    expect(controller.state).toMatchObject({ firstLoadPending: false, loading: false });
    expect(controller.state.policies).toEqual([
      { carBrandName: null, carModelName: 'Rio', carLicensePlate: null, expiredAt: null },
    ]);
  });

  test.each([{}, { policies: null }])('a reply %j ends in an empty list', async (reply) => {
    const { controller } = setUp(reply);
    await controller.load();
    expect(controller.state).toMatchObject({ loading: false, policies: [] });
  });

  test('a failure ends the loading, shows the error and is not repeated', async () => {
    const { controller, sent, errors } = setUp(ApiError.network());
    controller.loadFirst();
    await flush();
    controller.loadFirst();
    expect(errors).toEqual([ApiError.network()]);
    expect(sent).toHaveLength(1);
    expect(controller.state).toMatchObject({ loading: false, policies: [] });
  });
});
