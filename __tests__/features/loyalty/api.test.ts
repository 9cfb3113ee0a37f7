/*
 * Checks the subscription calls against a fake API that records each request: the method and path,
 * the query or body, and the refusal of an empty id.
 */
import { ErrorResponceType } from '@/core/apiError';
import { SubscriptionsApi } from '@/features/loyalty/api';
import { fakeApi } from '@tests/support/fakeApi';

describe('the subscriptions API', () => {
  test('byId asks the one list endpoint with the id and the session in one GET', async () => {
    const { api, sent, calls } = fakeApi({
      'GET /api/subscriptions': { subscriptions: [{ id: 's-1' }], next_cursor: null },
    });
    const found = await SubscriptionsApi.byId(api, 's-1');
    expect(found.map((s) => s.id)).toEqual(['s-1']);
    expect(calls()).toEqual(['GET /api/subscriptions']);
    expect(sent[0]?.options).toEqual({ query: { id: 's-1' }, withSession: true });
  });

  test('connect, resume and cancel send what the server takes', async () => {
    // The id a/b must arrive as a%2Fb, since a bare slash would split it into two path segments
    // and address something else.
    const { api, sent, calls } = fakeApi({
      'POST /api/subscriptions': {},
      'POST /api/subscriptions/a%2Fb/resume': {},
      'DELETE /api/subscriptions/a%2Fb': {},
    });
    await SubscriptionsApi.connectUltra(api, 'month');
    await SubscriptionsApi.resume(api, 'a/b');
    await SubscriptionsApi.cancel(api, 'a/b', ' ');
    expect(calls()).toEqual([
      'POST /api/subscriptions',
      'POST /api/subscriptions/a%2Fb/resume',
      'DELETE /api/subscriptions/a%2Fb',
    ]);
    // Resume sends no body at all, and a reason of one space goes out as it is, neither trimmed
    // nor dropped.
    expect(sent.map((r) => r.options.data)).toEqual([
      { duration: 'month' },
      undefined,
      { reason: ' ' },
    ]);
  });

  // An empty id would leave a path that names no subscription, so the call must reject before the
  // request.
  test.each([
    ['resume', () => SubscriptionsApi.resume],
    ['cancel', () => SubscriptionsApi.cancel],
  ])('%s refuses the empty id before anything is sent', async (_, call) => {
    const { api, sent } = fakeApi();
    await expect(call()(api, '', 'reason')).rejects.toMatchObject({
      kind: ErrorResponceType.wrongType,
    });
    expect(sent).toEqual([]);
  });
});
