import { ErrorResponceType } from '@/core/apiError';
import { TowTruckApi } from '@/features/tow_truck/api';
import { fakeApi } from '@tests/support/fakeApi';

describe('TowTruckApi.fetchOrder', () => {
  test('reads the order under "evacuation", with the session', async () => {
    const { api, sent } = fakeApi({
      'GET /api/evacuations/t-77': { evacuation: { id: 't-77', status: 'assigned' } },
    });
    await expect(TowTruckApi.fetchOrder(api, 't-77')).resolves.toMatchObject({
      id: 't-77',
      status: 'assigned',
    });
    expect(sent.map((r) => r.options)).toEqual([{ withSession: true }]);
  });

  test('an empty order id is refused before anything is sent', async () => {
    const { api, sent } = fakeApi();
    await expect(TowTruckApi.fetchOrder(api, '')).rejects.toMatchObject({
      kind: ErrorResponceType.wrongType,
    });
    expect(sent).toEqual([]);
  });
});
