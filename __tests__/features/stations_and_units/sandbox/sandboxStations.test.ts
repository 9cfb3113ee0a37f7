/** @jest-environment node */
import { stationDetailReplySchema } from '@/features/stations_and_units/records/gasStation';
import { stationOrderReplySchema } from '@/features/stations_and_units/records/stationOrder';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();
const { api } = harness;

const pay = (session: string, body: Record<string, unknown>) =>
  api(session, 'POST', '/api/gas-station-orders', {
    station_id: 'gs-201',
    kelo_number: '3',
    product_id: 'ai95',
    amount: 100000,
    ...body,
  });

describe('sandbox filling stations', () => {
  test('a station reads as the app reads it: its dispensers, flows and fuels', async () => {
    const session = await harness.openSession();
    const { status, json } = await api(session, 'GET', '/api/gas-stations/gs-201');
    expect(status).toBe(200);
    const station = stationDetailReplySchema.parse(json);
    expect(station.dispensers.map((d) => [d.number, d.available, d.flow])).toEqual([
      ['1', true, 'takeNozzleAfter'],
      ['2', false, ''],
      ['3', true, ''],
    ]);
    expect(station.products[0]).toEqual({
      id: 'ai92',
      name: 'АИ-92',
      price: 5000,
      min: 5000,
      max: 60000,
      dispenserText: '1, 2, 3',
    });
    const bare = stationDetailReplySchema.parse(
      (await api(session, 'GET', '/api/gas-stations/gs-203')).json,
    );
    expect(bare.dispensers).toEqual([]);
    expect((await api(session, 'GET', '/api/gas-stations/gs-999')).json.message).toBe(
      'Заправка не найдена',
    );
  });

  test('paying makes a "new" order of that station and fuel, in progress', async () => {
    const session = await harness.openSession();
    const { status, json } = await pay(session, {});
    expect(status).toBe(200);
    const order = stationOrderReplySchema.parse(json);
    expect(order).toMatchObject({ address: 'Кутузовский пр-т, 12', productName: 'АИ-95' });
    const active = await api(
      session,
      'GET',
      '/api/gas-station-orders?is_active=true&group_by_created_at=false',
    );
    expect(active.json.gas_station_orders).toHaveLength(1);
  });

  test.each([
    ['a missing key', { station_id: undefined }, 400],
    ['an amount in roubles with a fraction', { amount: 1000.5 }, 400],
    ['an amount sent as a text', { amount: '100000' }, 400],
    ['the unavailable dispenser', { kelo_number: '2' }, 400],
    ['a fuel the dispenser does not sell', { product_id: 'dt' }, 400],
    ['an unknown station', { station_id: 'gs-999' }, 404],
  ])('refuses %s', async (_case, body, expected) => {
    const session = await harness.openSession();
    expect((await pay(session, body)).status).toBe(expected);
  });
});
