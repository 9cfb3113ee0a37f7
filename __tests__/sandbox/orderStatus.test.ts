/** @jest-environment node */
import { cancellationReasonsSchema } from '@/api/records/cancellationReasons';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { setUpSandbox } from '@tests/sandbox/sandboxHarness';

/**
 * Follows a paid order through the statuses that the control route gives it and reads it back
 * through the app's schema. Drafting and confirming use the ordinary API under a session, whereas
 * moving the order uses the control call and needs only its id. Since reads move the truck while
 * the order is processing, the number and order of reads matter.
 */
const harness = setUpSandbox();
const camry = 'c0a80001-0000-4000-8000-000000000002';

const { api } = harness;

/**
 * Drafts an order and confirms it with a second call; both steps are needed before the id is
 * handed to the status control.
 */
async function paidOrder(session: string, type: string): Promise<string> {
  const draft = await api(session, 'POST', '/api/orders', {
    lat: 55.75,
    lon: 37.6,
    car_id: camry,
    type,
  });
  const id = String(draft.json.order_id);
  await api(session, 'PUT', `/api/orders/${id}`, { confirmed: true });
  return id;
}

const move = (id: string, body: unknown) =>
  harness.control('POST', `/__sandbox/orders/${id}/status`, body);

/**
 * Parsing yields the app's field names, such as estimatedTime, and throws if the reply no longer
 * fits the schema.
 */
const read = async (session: string, id: string) =>
  fuelOrderSchema.parse((await api(session, 'GET', `/api/orders/${id}`)).json);

describe('the active order in the sandbox', () => {
  test('the cancellation reasons are not taken for an order id', async () => {
    const session = await harness.openSession();
    // This path has the same shape as /api/orders/ followed by an id, so it must reach its own
    // handler instead of an order lookup.
    const { status, json } = await api(session, 'GET', '/api/orders/cancellation-reasons');
    expect(status).toBe(200);
    expect(cancellationReasonsSchema.parse(json).cancellationReasons).toHaveLength(4);
  });

  test('"processing" assigns Иван and a truck that moves and turns at every read', async () => {
    const session = await harness.openSession();
    const id = await paidOrder(session, 'express');
    expect((await move(id, { status: 'processing' })).status).toBe(200);
    const first = await read(session, id);
    // Two reads with no status change between them: any difference in the truck comes from reading
    // alone.
    const second = await read(session, id);
    // Compares only the fields named. The 125 is what the order gets when the control call gives
    // no time; the later move replaces it with 2.
    expect(first).toMatchObject({
      status: { name: 'processing' },
      estimatedTime: 125,
      refueller: { firstName: 'Иван', rating: 4.5 },
      tanker: { number: 'А123ВС', model: 'КамАЗ' },
    });
    // Anchored only at the end, as the address before the path depends on the running sandbox.
    expect(first.refueller?.avatar).toMatch(/\/__sandbox\/assets\/refueller_avatar\.png$/);
    expect(second.tanker?.bearing).not.toBe(first.tanker?.bearing);
    expect([second.tanker?.lat, second.tanker?.lon]).not.toEqual([
      first.tanker?.lat,
      first.tanker?.lon,
    ]);
    await move(id, { status: 'processing', estimated_time: 2 });
    expect((await read(session, id)).estimatedTime).toBe(2);
  });

  test('"completed" delivers the volume and asks for a review and a share', async () => {
    const session = await harness.openSession();
    const id = await paidOrder(session, 'standard');
    await move(id, { status: 'processing' });
    await move(id, { status: 'completed' });
    const done = await read(session, id);
    expect(done).toMatchObject({
      status: { name: 'completed' },
      fuelVolume: 60000,
      shouldReview: true,
      shouldShareReferralCode: true,
    });
    expect(done.finishedAt).not.toBe('');
    // Once the order is completed the truck stands still: another read gives the same position and
    // bearing.
    expect((await read(session, id)).tanker).toEqual(done.tanker);
  });

  // A null id means that the test makes a real paid order, so in those rows only the body is at
  // fault.
  test.each([
    ['an unknown order', 'nope', { status: 'processing' }, 404],
    ['an unknown status', null, { status: 'flying' }, 400],
    ['a bad promised time', null, { status: 'processing', estimated_time: -1 }, 400],
  ])('%s is refused', async (_case, given, body, status) => {
    const session = await harness.openSession();
    const id = given ?? (await paidOrder(session, 'express'));
    expect((await move(id, body)).status).toBe(status);
  });
});
