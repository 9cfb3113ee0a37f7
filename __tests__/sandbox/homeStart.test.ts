/** @jest-environment node */
import { HomeApi } from '@/features/home/api';

import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

/**
 * Checks the calls made around the home screen: completed orders awaiting review, reviews, tips,
 * invitations, promotions and device registration. Each test opens its own session, for the
 * default user or for a given phone number, and sends everything through one helper that adds the
 * session to the URL. Several tests depend on order, because a first call changes what the second
 * one sees. Promotions are also run through the app's own reader.
 */
const harness = setUpSandbox();

const mariaId = '4a7d3c2f-8b5e-4d2f-8c3b-6e9f1a2b3c4d';

/**
 * Joins the session with "&" when the path already has a query and with "?" otherwise:
 * /api/devices becomes /api/devices?session_id=…. An empty session is still sent, as an empty
 * value, and a missing body sends none.
 */
async function call(method: string, path: string, session: string, body?: unknown) {
  const url = `${harness.sandbox().url}${path}${path.includes('?') ? '&' : '?'}session_id=${session}`;
  const res = await fetch(url, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe('sandbox home start-up calls', () => {
  test('the default user has one completed order to review; a declined review clears it', async () => {
    const session = await harness.openSession();
    const listed = await call('GET', '/api/orders?status=completed&count=1', session);
    const orders = listed.json.orders as { order_id: string; should_review: boolean }[];
    expect(orders.map((o) => [o.order_id, o.should_review])).toEqual([['1001', true]]);

    // A value of 0 is accepted as declining the review and clears the flag just as a rating would.
    expect((await call('POST', '/api/orders/1001/review', session, { value: 0 })).status).toBe(200);
    const after = await call('GET', '/api/orders?status=completed&count=1', session);
    // An empty list would give undefined here and fail, so the order must still be listed, only
    // without the flag.
    expect((after.json.orders as { should_review: boolean }[])[0]?.should_review).toBe(false);
  });

  // Each row spoils one thing and keeps the rest valid, so the refusal can have only that cause.
  test.each([
    ['a value over 5', '1001', { value: 6 }, 400],
    ['a fractional value', '1001', { value: 2.5 }, 400],
    ['a comment that is no text', '1001', { value: 4, comment: 5 }, 400],
    ['an unknown order', '9999', { value: 4 }, 404],
  ])('a review with %s is refused', async (_, id, body, status) => {
    const session = await harness.openSession();
    expect((await call('POST', `/api/orders/${id}/review`, session, body)).status).toBe(status);
  });

  test('another user cannot review the order', async () => {
    const session = await harness.openSession('79991112233');
    // An order of someone else answers 404, just like an id that does not exist.
    expect((await call('POST', '/api/orders/1001/review', session, { value: 5 })).status).toBe(404);
  });

  // Amounts are in hundredths of a rouble: 4800 is 48 ₽, 100 000 is 1000 ₽ and 9900 is 99 ₽. The
  // fractional 4900.5 lies within the limits, so only the fraction can cause its refusal.
  test.each([
    ['a tip under 49 ₽', '1001', { amount: 4800 }, 400],
    ['a tip over 999 ₽', '1001', { amount: 100_000 }, 400],
    ['a fractional amount', '1001', { amount: 4900.5 }, 400],
    ['an unknown order', '9999', { amount: 9900 }, 404],
    ['a tip of 99 ₽', '1001', { amount: 9900 }, 200],
  ])('%s: order %s, %j answers %i', async (_, id, body, status) => {
    const session = await harness.openSession();
    expect((await call('POST', `/api/orders/${id}/tips`, session, body)).status).toBe(status);
  });

  test('a user without a card gets code 0 for a tip of the delivery awaiting review', async () => {
    const session = await harness.openSession('79990000004');
    const listed = await call('GET', '/api/orders?status=completed&count=1', session);
    const [order] = listed.json.orders as { order_id: string; should_review: boolean }[];
    expect(order).toMatchObject({ order_id: '1002', should_review: true });
    // 199 ₽ is within the limits for a tip, so the refusal cannot come from the amount. Its code
    // is 0 although the HTTP status is 400.
    const tip = await call('POST', '/api/orders/1002/tips', session, { amount: 19900 });
    expect(tip).toMatchObject({ status: 400, json: { success: false, code: 0 } });
  });

  test('the test control clears the pending reviews of one user, unrecorded', async () => {
    const session = await harness.openSession();
    const other = await harness.openSession('79990000004');
    // Emptied after both sessions are open, so an entry found below could only come from the
    // clearing call.
    await harness.control('DELETE', '/__sandbox/requests');
    // The phone is written with spaces, brackets and dashes, and still has to match the default
    // user.
    const cleared = await harness.control('POST', '/__sandbox/reviews/clear', {
      phone: '+7 (999) 123-45-67',
    });
    expect(cleared.status).toBe(200);
    const { json: requests } = await harness.control('GET', '/__sandbox/requests');
    expect(requests.requests).toEqual([]);
    // Makes calls of its own, so it is used only after the request log has been checked.
    const pending = async (id: string) => {
      const { json } = await call('GET', '/api/orders?status=completed&count=1', id);
      return (json.orders as { should_review: boolean }[])[0]?.should_review;
    };
    await expect(pending(session)).resolves.toBe(false);
    await expect(pending(other)).resolves.toBe(true);
    expect(
      (await harness.control('POST', '/__sandbox/reviews/clear', { phone: '70000000000' })).status,
    ).toBe(404);
  });

  test('an invitation is accepted once, from a known other user only', async () => {
    const session = await harness.openSession();
    const accept = (id: string) =>
      call('POST', '/api/referral-invites', session, { inviter_id: id });
    // The unknown inviter is tried first: its refusal must not use up the one acceptance, which
    // the next line still gets.
    expect((await accept('no-such-user')).status).toBe(404);
    expect((await accept(mariaId)).status).toBe(200);
    expect((await accept(mariaId)).status).toBe(400);
  });

  test('the promotions read as the app reads them', async () => {
    const session = await harness.openSession();
    const { json } = await call('GET', '/api/promo-actions', session);
    const promos = await HomeApi.promoActions({
      request: async (_path, _method, schema) => schema.parse(json),
    });
    expect(promos.map((promo) => [promo.id, promo.isViewed])).toEqual([
      ['promo-autumn', false],
      ['promo-friends', true],
    ]);
  });

  test('a device registers with every field; a blank one or another provider is refused', async () => {
    const session = await harness.openSession();
    // A complete, accepted registration; the refused ones below copy it and change a single field.
    const device = { id: 'd-1', name: 'Pixel', type: 'ios', push_token: 't-1', provider: 'fcm' };
    expect((await call('POST', '/api/devices', session, device)).status).toBe(200);
    expect(
      (await call('POST', '/api/devices', session, { ...device, push_token: '' })).status,
    ).toBe(400);
    expect(
      (await call('POST', '/api/devices', session, { ...device, provider: 'apns' })).status,
    ).toBe(400);
    // The device is valid, so the 401 is due to the empty session alone.
    expect((await call('POST', '/api/devices', '', device)).status).toBe(401);
  });
});
