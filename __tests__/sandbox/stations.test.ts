/** @jest-environment node */
import {
  stationOrderReplySchema,
  stationOrderSchema,
  stationOrderStatusReplySchema,
} from '@/features/stations_and_units/records/stationOrder';
import { navigationAppListSchema } from '@/platform/navigationApps/sandboxNavigationApps';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

const harness = setUpSandbox();
const { api, control } = harness;

/**
 * Makes an order through the test controls. The body may set the starting status or the owner's
 * phone; an empty one starts at "new".
 */
async function newOrder(body: object = {}) {
  const { status, json } = await control('POST', '/__sandbox/gas-station-orders', body);
  expect(status).toBe(200);
  return stationOrderReplySchema.parse(json);
}

/**
 * Returns the reply unchecked, so a change that was refused shows up only in the reads that
 * follow.
 */
const change = (id: string, body: object) =>
  control('POST', `/__sandbox/gas-station-orders/${id}`, body);

/**
 * Reading is not neutral: the server answers with the present state and then moves the order on,
 * so each extra call shifts what the next one sees.
 */
async function read(session: string, id: string) {
  const { status, json } = await api(session, 'GET', `/api/gas-station-orders/${id}`);
  expect(status).toBe(200);
  const reply = stationOrderStatusReplySchema.parse(json);
  // The status as sent: the record folds several of them into one.
  const sent = json.gas_station_order as { readonly status: string };
  return { status: sent.status, reply };
}

describe('station orders in the sandbox', () => {
  test('each read answers the order and moves it a step, the litres growing while it fills', async () => {
    const session = await harness.openSession();
    const order = await newOrder();
    const seen: string[] = [];
    const poured: number[] = [];
    // The reads must run one after another. Sent in parallel, they could reach the server in any
    // order and mix up the two lists.
    for (let i = 0; i < 8; i += 1) {
      const { status, reply } = await read(session, order.id);
      seen.push(status);
      poured.push(reply.order.fuelVolume);
    }
    expect(seen).toEqual([
      'new',
      'assigned',
      'pre_authorized',
      'ready_to_kelo',
      'filling',
      'filling',
      'processed',
      'processed',
    ]);
    // The slice takes the fifth to seventh reads: two while filling and the first "processed" one,
    // where the volume reaches its final 40000.
    expect(poured.slice(4, 7)).toEqual([10000, 25000, 40000]);
    // A ninth read, past the end of the run, still answers with the finished order.
    const { reply } = await read(session, order.id);
    // 40000 at 5.5 for each unit of volume gives 220000.
    expect(reply.order.total).toBe(220000);
    expect(reply.order.finishedAt).not.toBe('');
    expect(reply.order).toMatchObject({ productName: 'АИ-92', stationName: 'Волна №1' });
  });

  test('a held order stays; an error comes with the next answers and then the refusal', async () => {
    const session = await harness.openSession();
    const order = await newOrder({ status: 'filling' });
    // The hold has to be set before the first read, as that read would otherwise move the order on
    // from "filling".
    await change(order.id, { hold: true });
    expect((await read(session, order.id)).status).toBe('filling');
    expect((await read(session, order.id)).status).toBe('filling');
    // The hold is not lifted here, yet the order leaves "filling": the next read carries the old
    // status and the one after it "rejected".
    await change(order.id, { error: { title: 'Отказ', text: 12 } });
    const first = await read(session, order.id);
    const second = await read(session, order.id);
    expect([first.status, second.status]).toEqual(['filling', 'rejected']);
    // The text was set as the number 12 and must come out of the schema as the string "12".
    expect(second.reply.error).toEqual({ title: 'Отказ', text: '12' });
  });

  test('lists the orders in progress; another user and an unknown id get 404', async () => {
    const session = await harness.openSession();
    // Of the three orders only this one may be listed: the second is finished and the third
    // belongs to another phone.
    const running = await newOrder({ status: 'assigned' });
    await newOrder({ status: 'processed' });
    const other = await newOrder({ phone: '79991112233' });
    const { json } = await api(
      session,
      'GET',
      '/api/gas-station-orders?is_active=true&group_by_created_at=false',
    );
    const listed = (json.gas_station_orders as unknown[]).map((o) => stationOrderSchema.parse(o));
    expect(listed.map((o) => o.id)).toEqual([running.id]);
    // Another user's order and an id that does not exist get the same answer, so the reply does
    // not tell whether an order exists.
    for (const id of [other.id, 'gso-0']) {
      expect((await api(session, 'GET', `/api/gas-station-orders/${id}`)).status).toBe(404);
    }
  });

  test.each([
    ['an unknown status', { status: 'cancel' }],
    ['a phone of nobody', { phone: '70000000000' }],
  ])('refuses to make an order with %s', async (_case, body) => {
    // Calls control directly because newOrder insists on 200. The exact refusal code is left open.
    expect((await control('POST', '/__sandbox/gas-station-orders', body)).status).not.toBe(200);
  });
});

describe('navigation apps in the sandbox', () => {
  test('lists two apps, takes a new list and keeps the destinations handed on', async () => {
    const listed = navigationAppListSchema.parse(
      (await control('GET', '/__sandbox/navigation-apps')).json,
    );
    expect(listed.apps.map((app) => app.id)).toEqual(['yandex', 'dgis']);
    // Only the end of the address is matched, since the host and port change from run to run.
    expect(listed.apps[0]?.icon).toMatch(/\/__sandbox\/assets\/navigation_app_yandex\.png$/);

    // The new list replaces the old one rather than adding to it, which is why "yandex" is unknown
    // a few lines below.
    await control('PUT', '/__sandbox/navigation-apps', { apps: [{ id: 'waze', name: 'Waze' }] });
    const handed = await control('POST', '/__sandbox/navigation-apps/directions', {
      id: 'waze',
      lat: 55.75,
      lon: 37.6,
    });
    expect(handed.status).toBe(200);
    const unknown = await control('POST', '/__sandbox/navigation-apps/directions', {
      id: 'yandex',
      lat: 55.75,
      lon: 37.6,
    });
    expect(unknown.status).toBe(404);
    const { json } = await control('GET', '/__sandbox/navigation-apps/directions');
    // Only the accepted destination is kept; the one answered with 404 leaves no trace.
    expect(json.directions).toEqual([{ id: 'waze', lat: 55.75, lon: 37.6 }]);
  });
});
