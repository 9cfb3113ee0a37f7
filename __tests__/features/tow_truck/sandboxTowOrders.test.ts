/** @jest-environment node */
import { cancellationReasonsSchema } from '@/api/records/cancellationReasons';
import {
  towTruckOrderReplySchema,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';
import { httpFetch, setUpSandbox } from '@tests/sandbox/sandboxHarness';

/**
 * One sandbox serves all the tests below, so each test makes its own order and works by its id.
 */
const harness = setUpSandbox();
const { api, control } = harness;

/**
 * The control route creates the order directly, without going through the app's own order calls.
 */
async function newOrder() {
  const made = await control('POST', '/__sandbox/evacuations', {});
  return towTruckOrderReplySchema.parse(made.json).id;
}

/**
 * Sets the order's state through the control route and returns the order as the app's schema reads
 * it.
 */
const move = async (id: string, body: object) =>
  towTruckOrderReplySchema.parse(
    (await control('POST', `/__sandbox/evacuations/${id}`, body)).json,
  );

/**
 * Reads through the app's API. This is not a neutral look: unless the order is held, the read also
 * moves it on.
 */
async function read(session: string, id: string) {
  const { json } = await api(session, 'GET', `/api/evacuations/${id}`);
  return towTruckOrderReplySchema.parse(json);
}

describe('the tow-truck order after payment in the sandbox', () => {
  test('each read answers the order as it is, then moves it a step on until closed', async () => {
    const session = await harness.openSession();
    const id = await newOrder();
    const statuses = [];
    // The reads are awaited one by one, since each changes what the next will see. The first still
    // answers `created`, because the step comes after the answer, and the sixth shows that
    // `closed` is final.
    for (let i = 0; i < 6; i += 1) statuses.push((await read(session, id)).status);
    expect(statuses).toEqual(['created', 'assigned', 'loading', 'delivering', 'closed', 'closed']);
  });

  test('a held order stays; the statuses bring their driver, fee and closing facts', async () => {
    const session = await harness.openSession();
    const id = await newOrder();
    const assigned = await move(id, { status: 'assigned', hold: true });
    expect(assigned).toMatchObject({
      status: 'assigned',
      potentialCancellationFee: 50_000,
      driver: { phone: '+7 (999) 123-45-67', truckNumber: 'А123ВС777' },
    });
    // Two reads are needed: the first would answer `assigned` even without the hold, and only the
    // second would reveal a step.
    expect((await read(session, id)).status).toBe('assigned');
    expect((await read(session, id)).status).toBe('assigned');
    // A fee given in the request replaces the 50,000 that the status brings, and 0 counts as
    // given.
    expect(await move(id, { status: 'assigned', fee: 0 })).toMatchObject({
      potentialCancellationFee: 0,
    });

    // Closing brings the distance, time, finish time and payments, and the cancellation fee is
    // gone.
    const closed = await move(id, { status: 'closed' });
    expect(closed).toMatchObject({
      totalDistance: 1_500,
      totalTime: 3_725,
      shouldShareReferralCode: true,
      potentialCancellationFee: 0,
    });
    expect(closed.finishedAt).not.toBe('');
    expect(closed.paymentTransactions).toHaveLength(2);
    // The receipt's address is fetched for real, so the link in the order must lead to a page the
    // sandbox serves. If there were no payment, the empty fallback would make the fetch fail.
    const page = await httpFetch(closed.paymentTransactions[0]?.receiptUrl ?? '');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Кассовый чек');

    // Going back to `created` takes the driver away again, so no data of a later status lingers.
    const created = await move(id, { status: 'created' });
    expect(created).toMatchObject({ driver: null, potentialCancellationFee: 0 });
  });

  test('the reasons, a DELETE that cancels with the reason, and one of an ended order', async () => {
    const session = await harness.openSession();
    const reasons = await api(session, 'GET', '/api/evacuations/cancellation-reasons');
    expect(cancellationReasonsSchema.parse(reasons.json).cancellationReasons).toHaveLength(4);

    const id = await newOrder();
    const deleted = await api(session, 'DELETE', `/api/evacuations/${id}`, { reason: 'Передумал' });
    expect(deleted.status).toBe(200);
    // This reply is the bare order, without the `evacuation` wrapper, and is therefore read with
    // the order schema and not the reply schema.
    expect(towTruckOrderSchema.parse(deleted.json)).toMatchObject({
      id,
      status: 'cancelled',
      cancellationReason: 'Передумал',
    });
    // The order has already ended, so a second cancel is refused with 400.
    expect((await api(session, 'DELETE', `/api/evacuations/${id}`, { reason: 'M' })).status).toBe(
      400,
    );
    // A session opened for another number gets 404 for an order that is still active, so the
    // refusal comes from who asks and not from the order's status.
    const other = await harness.openSession('79991112233');
    expect((await api(other, 'DELETE', `/api/evacuations/${await newOrder()}`)).status).toBe(404);
  });
});
