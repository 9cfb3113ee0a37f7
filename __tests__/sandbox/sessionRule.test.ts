/** @jest-environment node */
import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

const harness = setUpSandbox();
/**
 * Built on each call, as the server address is not known when the file loads.
 */
const url = (path: string) => `${harness.sandbox().url}${path}`;

/**
 * Reads the body, which can be done once per response, so callers must hand over a response they
 * have not read.
 */
async function expectErrorBody(res: Response, status: number) {
  expect(res.status).toBe(status);
  expect(res.headers.get('content-type')).toMatch(/^application\/json/);
  const body = (await res.json()) as Record<string, unknown>;
  // The match is exact: an extra key fails it, and the code must repeat the HTTP status.
  expect(body).toEqual({ success: false, message: expect.any(String), code: status });
  // One Cyrillic letter is enough to show that the message is in Russian.
  expect(body.message).toMatch(/[а-яА-Я]/);
}

describe('session rule', () => {
  test.each([
    ['no session_id', '/api/me'],
    ['an empty session_id', '/api/me?session_id='],
    ['an unknown session_id', '/api/start?session_id=3b0e4c52-0000-4000-8000-000000000000'],
  ])('a call with %s gets 401 and the error body', async (_, path) => {
    await expectErrorBody(await fetch(url(path)), 401);
  });

  test('a session stops working after a reset', async () => {
    const id = await harness.openSession();
    // The 200 before the reset proves that the session worked, so the later 401 is due to the
    // reset alone.
    expect((await fetch(url(`/api/me?session_id=${id}`))).status).toBe(200);
    await harness.control('POST', '/__sandbox/reset');
    expect((await fetch(url(`/api/me?session_id=${id}`))).status).toBe(401);
  });

  test('an unknown API path is a 404 error body, a known path with another method a 405', async () => {
    const id = await harness.openSession();
    await expectErrorBody(await fetch(url(`/api/no-such-thing?session_id=${id}`)), 404);
    // Without a session this is still 404 and not 401, so the path has to be checked before the
    // session.
    await expectErrorBody(await fetch(url('/api/no-such-thing')), 404);
    await expectErrorBody(await fetch(url(`/api/me?session_id=${id}`), { method: 'PATCH' }), 405);
  });

  test.each([
    ['+7 (999) 111-22-33', 'Мария', 'ok'],
    ['89990000001', '', 'new'],
    ['79990000002', 'Алексей', 'no_email'],
  ])('a session opened for %s belongs to that user', async (phone, firstName, status) => {
    // The first two phones are not in the plain form of 11 digits starting with 7: one has
    // punctuation, the other a leading 8. Both must still find their user.
    const id = await harness.openSession(phone);
    const me = (await (await fetch(url(`/api/me?session_id=${id}`))).json()) as Record<
      string,
      unknown
    >;
    const start = (await (await fetch(url(`/api/start?session_id=${id}`))).json()) as Record<
      string,
      unknown
    >;
    expect(me.first_name).toBe(firstName);
    expect(start.status).toBe(status);
  });

  test('a session for a phone nobody has is refused', async () => {
    // Calls control directly because openSession drops the status and would turn a missing id into
    // the text "undefined".
    const { status, json } = await harness.control('POST', '/__sandbox/session', {
      phone: '79000000000',
    });
    expect(status).toBe(404);
    expect(json.success).toBe(false);
  });

  test.each([
    ['lat without lon', 'lat=55.75'],
    ['a coordinate that is not a number', 'lat=55.75&lon=east'],
    ['a latitude out of range', 'lat=95&lon=37.6'],
  ])('GET /api/start rejects %s', async (_, coordinates) => {
    // The session is valid, so the 400 can only come from the coordinates. In the last row 95 is
    // past the latitude limit of 90, while 37.6 is a good longitude.
    const id = await harness.openSession();
    await expectErrorBody(await fetch(url(`/api/start?session_id=${id}&${coordinates}`)), 400);
  });
});
