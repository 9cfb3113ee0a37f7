/*
 * Pins how an order id becomes a request path: a slash inside it is escaped as %2F, so '../me'
 * cannot change the route.
 */
import { ErrorResponceType } from '@/core/apiError';
import { StationApi } from '@/features/stations_and_units/api';
import { fakeApi } from '@tests/support/fakeApi';

describe('StationApi.fetchOrder', () => {
  test('reads the order with the session; an id is one path segment', async () => {
    const { api, sent, calls } = fakeApi({
      'GET /api/gas-station-orders/..%2Fme': { gas_station_order: { id: '../me' } },
    });
    await expect(StationApi.fetchOrder(api, '../me')).resolves.toMatchObject({
      order: { id: '../me' },
      error: null,
    });
    expect(calls()).toEqual(['GET /api/gas-station-orders/..%2Fme']);
    expect(sent.map((r) => r.options)).toEqual([{ withSession: true }]);
  });

  // Escaping cannot help here: an empty id leaves no segment, and '..' has no character that
  // percent-encoding would change.
  test.each(['', '..'])('the id "%s" is refused before anything is sent', async (id) => {
    const { api, sent } = fakeApi();
    await expect(StationApi.fetchOrder(api, id)).rejects.toMatchObject({
      kind: ErrorResponceType.wrongType,
    });
    expect(sent).toEqual([]);
  });
});
