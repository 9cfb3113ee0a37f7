/*
 * Fixes the wire format of the tow truck requests: the path, the query or body, and the key under
 * which each reply is wrapped. A fake API answers by method and path and records what was sent, so
 * each test checks both the parsed result and the request options. All the requests made here
 * carry the session.
 */
import { ErrorResponceType } from '@/core/apiError';
import { TowTruckApi } from '@/features/tow_truck/api';
import { fakeApi } from '@tests/support/fakeApi';

const order = {
  sourceAddress: 'Москва, Арбатская площадь, 1',
  destinationAddress: 'Москва, Тверская улица, 13',
  tariffId: 'tt-standard-sedan-w0',
  spendBonus: true,
};
/**
 * The same order as above under its wire names; the preview and the final order share this part of
 * the body.
 */
const sentBody = {
  source_address: 'Москва, Арбатская площадь, 1',
  destination_address: 'Москва, Тверская улица, 13',
  tariff_id: 'tt-standard-sedan-w0',
  should_spend_bonus_points: true,
};

describe('TowTruckApi', () => {
  test('fetchOrder reads the order under "evacuation", with the session', async () => {
    const { api, sent } = fakeApi({
      'GET /api/evacuations/t-77': { evacuation: { id: 't-77', status: 'assigned' } },
    });
    await expect(TowTruckApi.fetchOrder(api, 't-77')).resolves.toMatchObject({
      id: 't-77',
      status: 'assigned',
    });
    expect(sent.map((r) => r.options)).toEqual([{ withSession: true }]);
  });

  // With an empty id the path would lose its last segment, so the call must fail with a wrong type
  // error and send nothing.
  test('an empty order id is refused before anything is sent', async () => {
    const { api, sent } = fakeApi();
    await expect(TowTruckApi.fetchOrder(api, '')).rejects.toMatchObject({
      kind: ErrorResponceType.wrongType,
    });
    expect(sent).toEqual([]);
  });

  test('the tariffs are asked for the two points, the cargo and the wheels', async () => {
    const { api, sent } = fakeApi({
      'GET /api/evacuations/tariffs': { tariffs: [{ id: 'tt-1', name: 'Эконом' }] },
    });
    const start = { lat: 55.7519, lon: 37.5997 };
    const finish = { lat: 55.7617, lon: 37.6094 };
    await expect(TowTruckApi.fetchTariffs(api, start, finish, 'tm-sedan', 2)).resolves.toEqual([
      expect.objectContaining({ id: 'tt-1', name: 'Эконом' }),
    ]);
    // The two points are flattened into four query fields, and the whole options object is
    // compared, so an extra or renamed parameter fails.
    expect(sent[0]?.options).toEqual({
      query: {
        source_lat: 55.7519,
        source_lon: 37.5997,
        destination_lat: 55.7617,
        destination_lon: 37.6094,
        model_id: 'tm-sedan',
        count_of_blocked_wheels: 2,
      },
      withSession: true,
    });
  });

  test('the preview and the order send the addresses and the tariff, not the cargo', async () => {
    // Both calls post to the same path, so their answers are told apart by order: the preview
    // first, the created order second.
    const { api, sent } = fakeApi({
      'POST /api/evacuations': [
        { evacuation_preview: { bonus_points_to_earn: 2500 } },
        { evacuation: { id: 'ev-701', status: 'created' } },
      ],
    });
    await expect(TowTruckApi.previewOrder(api, order)).resolves.toMatchObject({
      bonusPointsToEarn: 2500,
    });
    await expect(TowTruckApi.createOrder(api, order, 'Ключи у охраны')).resolves.toMatchObject({
      id: 'ev-701',
    });
    // The confirmed flag is what separates a preview from a real order: false for the first call,
    // true for the second, which also adds the comment.
    expect(sent.map((r) => r.options)).toEqual([
      { data: { ...sentBody, confirmed: false }, withSession: true },
      { data: { ...sentBody, comment: 'Ключи у охраны', confirmed: true }, withSession: true },
    ]);
  });

  test('the active orders are asked without grouping', async () => {
    const { api, sent } = fakeApi({ 'GET /api/evacuations': { evacuations: [{ id: 'ev-1' }] } });
    await expect(TowTruckApi.fetchActiveOrders(api)).resolves.toMatchObject([{ id: 'ev-1' }]);
    // Grouping is turned off explicitly because the reply is read as a flat list of orders.
    expect(sent[0]?.options).toEqual({
      query: { is_active: true, group_by_created_at: false },
      withSession: true,
    });
  });
});
