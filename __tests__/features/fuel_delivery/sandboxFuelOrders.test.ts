/** @jest-environment node */
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

/**
 * One sandbox serves all tests below; each opens its own session and makes its own draft, so they
 * do not depend on one another's orders.
 */
const harness = setUpSandbox();
const camry = 'c0a80001-0000-4000-8000-000000000002';

const { api } = harness;

/**
 * Returns the raw JSON and not a parsed record, so later requests can take order_id from it and a
 * test can choose to run it through the app's schema.
 */
const draftOf = async (session: string, type = 'standard') =>
  (await api(session, 'POST', '/api/orders', { lat: 55.75, lon: 37.6, car_id: camry, type })).json;

describe('sandbox fuel orders', () => {
  test('a draft reads as an order: the car, the limits, the fuel price, a full tank', async () => {
    const session = await harness.openSession();
    // Parsing with the app's own schema proves that the sandbox sends the types the app expects.
    const draft = fuelOrderSchema.parse(await draftOf(session));
    // The null volume stands for a full tank. The refuelling limit of 300000 is independent of the
    // car's tank of 60000.
    expect(draft).toMatchObject({
      status: { name: 'new' },
      fuelTypeId: 'ft-92',
      maxFuelVolume: null,
      minVolumeToRefuel: 20000,
      maxVolumeToRefuel: 300000,
      billing: { fuelPrice: 5490 },
      car: { carId: camry, tankVolume: 60000 },
      consigneeAddresses: null,
    });
    expect(draft.summary.map((row) => row.key)).toEqual([
      'fuel',
      'delivery',
      'discount',
      'total',
      'cashback',
    ]);
  });

  // The steps build on one order and their order matters: the choices are made on the draft, and
  // the confirmation closes it to the last change.
  test('choices, a stale window and the confirmation', async () => {
    const session = await harness.openSession();
    const id = String((await draftOf(session)).order_id);
    const { json: windows } = await api(session, 'GET', `/api/orders/${id}/intervals`);
    const [window] = windows.intervals as { interval_start: string; interval_end: string }[];
    const put = (body: unknown) => api(session, 'PUT', `/api/orders/${id}`, body);

    expect((await put({ max_fuel_volume: 45000 })).json.max_fuel_volume).toBe(45000);
    // Just above the draft's limit of 300000, so it is refused, while 45000 was accepted.
    expect((await put({ max_fuel_volume: 301000 })).status).toBe(400);
    // The volume is valid here, so the refusal comes from the window, which is not among those
    // offered. Code 3 marks this case.
    const stale = await put({ interval_start: 'x', interval_end: 'y', max_fuel_volume: 45000 });
    expect(stale).toMatchObject({ status: 400, json: { code: 3 } });
    // Spreading the window sends its start and end back exactly as offered. Volume 0 asks for a
    // full tank.
    const confirmed = await put({ confirmed: true, ...window, max_fuel_volume: 0 });
    expect(confirmed.json).toMatchObject({ status: { name: 'queued' }, ...window });
    // The 0 is stored as no volume at all. The fallback to null accepts a reply that leaves the
    // key out as well as one that sends null.
    expect(confirmed.json.max_fuel_volume ?? null).toBeNull();
    // 40000 lies within the limits, so the refusal is due to the order being queued: a confirmed
    // order takes no more changes.
    expect((await put({ max_fuel_volume: 40000 })).status).toBe(400);
  });

  test('the sole proprietor needs a documents address before the confirmation', async () => {
    const session = await harness.openSession();
    // The switch comes before the draft, so that the order is created under the new company.
    await api(session, 'POST', '/api/company/switch', {
      company_id: 'c8f2e3d5-6b7a-4c9f-8d1e-2f3a4b5c6d7e',
    });
    const id = String((await draftOf(session)).order_id);
    const put = (body: unknown) => api(session, 'PUT', `/api/orders/${id}`, body);
    expect((await put({ confirmed: true })).status).toBe(400);
    // The address is picked by its id; the text 'any' matches no real address and is still
    // accepted.
    const chosen = await put({ consignee_address_id: 'ca-2', consignee_address: 'any' });
    expect(chosen.json.consignee_addresses).toEqual([
      expect.objectContaining({ id: 'ca-1', selected: false }),
      expect.objectContaining({ id: 'ca-2', selected: true }),
    ]);
    // The same body was refused with 400 before, so the chosen address is what made the
    // difference.
    expect((await put({ confirmed: true })).status).toBe(200);
  });

  // The minutes are checked against allowed values: 10 is refused although it is smaller than the
  // accepted 15.
  test.each([
    [15, 200],
    [10, 400],
  ])('a reminder in %i minutes answers %i', async (minutes, status) => {
    const session = await harness.openSession();
    const id = String((await draftOf(session)).order_id);
    expect(
      (await api(session, 'POST', `/api/orders/${id}/flap-notification`, { minutes })).status,
    ).toBe(status);
  });

  test('a cancellation keeps its reason; another user sees no such order', async () => {
    const session = await harness.openSession();
    const id = String((await draftOf(session)).order_id);
    // The reason travels in the query, since the request has no body, and must be encoded because
    // it holds a space and Cyrillic letters.
    const { json } = await api(
      session,
      'DELETE',
      `/api/orders/${id}?reason=${encodeURIComponent('Долгое ожидание')}`,
    );
    expect(json).toMatchObject({
      status: { name: 'canceled' },
      cancellation_reason: 'Долгое ожидание',
    });
    const other = await harness.openSession('79991112233');
    // Another user gets 404, the answer for an order that does not exist, so the reply does not
    // reveal that the id is in use.
    expect((await api(other, 'GET', `/api/orders/${id}`)).status).toBe(404);
  });
});
