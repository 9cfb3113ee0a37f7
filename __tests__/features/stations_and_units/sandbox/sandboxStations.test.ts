/** @jest-environment node */
import { stationFilterListsSchema } from '@/features/home/services/stationFilter';
import { stationDetailReplySchema } from '@/features/stations_and_units/records/gasStation';
import { stationOrderReplySchema } from '@/features/stations_and_units/records/stationOrder';
import { httpFetch, setUpSandbox } from '@tests/sandbox/sandboxHarness';

/**
 * The harness is set up once for both describe blocks. Calls through `api` take a session that
 * each test opens for itself, while `control` calls take none.
 */
const harness = setUpSandbox();
const { api, control } = harness;

/**
 * The body is spread last, so a case replaces one field of a payment that otherwise succeeds, and
 * a refusal can be put down to that field. A field set to undefined replaces its default too, and
 * JSON has no undefined, which is how the missing key case works.
 */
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
    // Parsing with the app's own schema is part of the check: a reply the app could not read
    // throws here.
    const station = stationDetailReplySchema.parse(json);
    // The order of the rows counts. Dispenser 2 being unavailable is also what the refusal table
    // below relies on.
    expect(station.dispensers.map((d) => [d.number, d.available, d.flow])).toEqual([
      ['1', true, 'takeNozzleAfter'],
      ['2', false, ''],
      ['3', true, ''],
    ]);
    // The text names all three dispensers, so an unavailable dispenser still counts among those of
    // the fuel.
    expect(station.products[0]).toEqual({
      id: 'ai92',
      name: 'АИ-92',
      price: 5000,
      min: 5000,
      max: 60000,
      dispenserText: '1, 2, 3',
    });
    // A station without dispensers has to parse to an empty list instead of failing the schema.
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
    // The list is read in the same session that paid, and the order just made must be the only
    // active one in it.
    const active = await api(
      session,
      'GET',
      '/api/gas-station-orders?is_active=true&group_by_created_at=false',
    );
    expect(active.json.gas_station_orders).toHaveLength(1);
  });

  // Each row changes one field of the defaults in `pay`. Malformed or unsuitable values give 400,
  // while a well-formed id that matches no station gives 404.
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

describe('sandbox station filters', () => {
  const filters = async (session: string) => {
    // The status is checked before parsing, so a refused request shows up as a wrong status and
    // not as a schema error.
    const { status, json } = await api(session, 'GET', '/api/gas-stations/filters');
    expect(status).toBe(200);
    return stationFilterListsSchema.parse(json);
  };

  test('offers the seed’s brands and fuels with their pictures; one brand is not listed', async () => {
    const session = await harness.openSession();
    const { brands, products } = await filters(session);
    // The fourth brand is still sent, only marked as not visible, so a reader of the list has to
    // look at the flag.
    expect(brands.map((b) => [b.name, b.isVisible])).toEqual([
      ['Волна', true],
      ['Север', true],
      ['Искра', true],
      ['Луч', false],
    ]);
    // One fuel entry can stand for several codes. Its place in the list does not matter here.
    expect(products.map((p) => p.codes)).toContainEqual(['ai95', 'ai95_premium']);
    for (const icon of [brands[0]?.icon, products[0]?.icon]) {
      // The icon value is a base address without an ending; the density suffix and the extension
      // are added by whoever loads it.
      const picture = await httpFetch(`${icon}_x3.png`);
      expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);
    }
  });

  test('a renamed brand is sent by its new name; an unknown one is 404', async () => {
    const session = await harness.openSession();
    const renamed = await control('POST', '/__sandbox/gas-stations/filters', {
      rename: { from: 'Север', to: 'Север-Плюс' },
    });
    expect(renamed.status).toBe(200);
    const { brands } = await filters(session);
    // The brand is looked up by its code because a rename changes the name and leaves the codes
    // alone.
    expect(brands.find((b) => b.codes.includes('sever'))?.name).toBe('Север-Плюс');
    // The same old name is unknown now because the first rename has already taken it away.
    const unknown = await control('POST', '/__sandbox/gas-stations/filters', {
      rename: { from: 'Север', to: 'Юг' },
    });
    expect(unknown.status).toBe(404);
  });

  test.each([
    ['processed', ['fuel', 'total', 'cashback'], 2],
    ['rejected', ['fuel', 'total'], 0],
    ['filling', [], 0],
  ])('an order %s carries the price lines %j and %d receipts', async (status, keys, receipts) => {
    // The control call makes an order directly in the wanted status, without a payment, and its
    // reply has the shape that paying returns.
    const { json } = await control('POST', '/__sandbox/gas-station-orders', { status });
    const order = stationOrderReplySchema.parse(json);
    expect(order.summary.map((row) => row.key)).toEqual(keys);
    expect(order.paymentTransactions).toHaveLength(receipts);
  });
});
