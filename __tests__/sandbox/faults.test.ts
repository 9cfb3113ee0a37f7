/** @jest-environment node */
import { startSandbox } from '@sandbox/server';

import { httpFetch as fetch, setUpSandbox } from './sandboxHarness';

/**
 * Arms faults through the control route and checks how endpoints answer while a fault is in force
 * and once it is spent. A rule joins a path or pattern with a fault, and may add a method and a
 * number of times; without a number it serves one request. The usual order is to open a session,
 * arm the rule, make the call that meets it, then repeat the call to see the normal answer. The
 * last test runs a sandbox of its own, because it has to close it.
 */
const harness = setUpSandbox();
const url = (path: string) => `${harness.sandbox().url}${path}`;

/**
 * Opens a fresh session and returns a URL that can be fetched repeatedly, so the faulty and the
 * healthy call differ in nothing but the fault.
 */
async function startUrl(): Promise<string> {
  return url(`/api/start?session_id=${await harness.openSession()}`);
}

describe('faults', () => {
  // Each row sends its fault unchanged and states the status, content type and body expected back.
  // The body check is a function over raw text, since some of these replies cannot be parsed as
  // JSON.
  test.each([
    {
      name: 'a 500 with the default error body',
      fault: { kind: 'status', status: 500 },
      status: 500,
      type: /^application\/json/,
      // The wording of the message is left open, but the code must repeat the HTTP status.
      body: (text: string) =>
        expect(JSON.parse(text)).toEqual({
          success: false,
          message: expect.any(String),
          code: 500,
        }),
    },
    {
      name: 'a status with a JSON body of its own',
      fault: { kind: 'status', status: 422, body: { success: false, message: 42 } },
      status: 422,
      type: /^application\/json/,
      body: (text: string) => expect(JSON.parse(text)).toEqual({ success: false, message: 42 }),
    },
    {
      name: 'a status with a text body',
      fault: { kind: 'status', status: 502, body: 'Bad Gateway' },
      status: 502,
      type: /^text\/plain/,
      body: (text: string) => expect(text).toBe('Bad Gateway'),
    },
    {
      name: 'malformed JSON',
      fault: { kind: 'malformed' },
      status: 200,
      type: /^application\/json/,
      // Status and content type look like a good reply here, so the failure shows only when the
      // body is parsed.
      body: (text: string) => expect(() => JSON.parse(text)).toThrow(),
    },
    {
      name: 'a JSON list',
      fault: { kind: 'list' },
      status: 200,
      type: /^application\/json/,
      body: (text: string) => expect((JSON.parse(text) as unknown[]).length).toBeGreaterThan(0),
    },
    {
      name: 'an empty body',
      fault: { kind: 'empty' },
      status: 200,
      type: /^application\/json/,
      body: (text: string) => expect(text).toBe(''),
    },
    {
      name: 'an HTML error page',
      fault: { kind: 'html', status: 500 },
      status: 500,
      type: /^text\/html/,
      body: (text: string) => expect(text).toMatch(/^<!DOCTYPE html>/),
    },
  ])('$name is answered once, then the endpoint is itself again', async (row) => {
    // The session is opened before the fault is armed, so opening it cannot use the fault up.
    const target = await startUrl();
    expect(
      (await harness.control('POST', '/__sandbox/faults', { path: '/api/start', fault: row.fault }))
        .status,
    ).toBe(200);

    const faulty = await fetch(target);
    expect(faulty.status).toBe(row.status);
    expect(faulty.headers.get('content-type')).toMatch(row.type);
    row.body(await faulty.text());

    // The rule gave no number of times, so the request above has spent it and the same URL must
    // now work.
    const healthy = await fetch(target);
    expect(healthy.status).toBe(200);
    expect(((await healthy.json()) as { status: string }).status).toBe('ok');
  });

  test('a delay holds the reply, then answers normally, once', async () => {
    const target = await startUrl();
    await harness.control('POST', '/__sandbox/faults', {
      path: '/api/start',
      fault: { kind: 'delay', ms: 400 },
    });
    const began = Date.now();
    const res = await fetch(target);
    // Leaves 10 ms of slack under the 400 ms delay for timer and clock rounding.
    expect(Date.now() - began).toBeGreaterThanOrEqual(390);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { status: string }).status).toBe('ok');

    const again = Date.now();
    await fetch(target);
    // The bound lies below the 400 ms delay, so a fault that fired twice would fail here.
    expect(Date.now() - again).toBeLessThan(300);
  });

  describe('a late reply', () => {
    const camry = 'c0a80001-0000-4000-8000-000000000002';
    // Stops at the unconfirmed draft: the confirming PUT is left to the test, as that is the
    // request the late fault has to catch.
    async function draftOf(session: string): Promise<string> {
      const { json } = await harness.api(session, 'POST', '/api/orders', {
        lat: 55.75,
        lon: 37.6,
        car_id: camry,
        type: 'standard',
      });
      return String(json.order_id);
    }
    const statusOf = async (session: string, id: string) =>
      ((await harness.api(session, 'GET', `/api/orders/${id}`)).json.status as { name: string })
        .name;
    // Returns the pending fetch, so a test can look at the order while the reply is held. With a
    // signal the client can also give up on it.
    const confirm = (session: string, id: string, signal?: AbortSignal) =>
      fetch(url(`/api/orders/${id}?session_id=${session}`), {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ confirmed: true }),
        signal,
      });
    // Limited to PUT, so the GET in statusOf, which has the same path pattern, neither waits nor
    // uses up the fault.
    const armLate = (ms: number) =>
      harness.control('POST', '/__sandbox/faults', {
        path: '/api/orders/:id',
        method: 'PUT',
        fault: { kind: 'late', ms },
      });

    test('runs the endpoint at once and holds only its reply', async () => {
      const session = await harness.openSession();
      const id = await draftOf(session);
      await armLate(500);
      const began = Date.now();
      // Deliberately not awaited: the order has to be read before this reply arrives.
      const reply = confirm(session, id);
      // Gives the PUT time to reach the sandbox, yet stays far below the 500 ms for which the
      // reply is held.
      await new Promise((resolve) => setTimeout(resolve, 100));
      // Taken while the reply is still held.
      expect(await statusOf(session, id)).toBe('queued');
      const res = await reply;
      expect(Date.now() - began).toBeGreaterThanOrEqual(490);
      expect(res.status).toBe(200);
      expect(((await res.json()) as { status: { name: string } }).status.name).toBe('queued');
    });

    test('a client that gives up loses the reply, and the order stays taken', async () => {
      const session = await harness.openSession();
      const id = await draftOf(session);
      // A minute is far longer than the 100 ms before the abort, so the reply cannot win the race.
      await armLate(60_000);
      const gaveUp = new AbortController();
      // Both outcomes become plain strings at once, so the abort does not surface as an unhandled
      // rejection and can be compared below.
      const reply = confirm(session, id, gaveUp.signal).then(
        () => 'answered',
        () => 'dropped',
      );
      await new Promise((resolve) => setTimeout(resolve, 100));
      gaveUp.abort();
      expect(await reply).toBe('dropped');
      // The client saw no answer, yet the confirmation took effect: losing the reply does not undo
      // the work.
      expect(await statusOf(session, id)).toBe('queued');
    });

    test('holds a refusal too, once', async () => {
      const session = await harness.openSession();
      await harness.control('POST', '/__sandbox/faults', {
        path: '/api/orders/:id',
        method: 'GET',
        fault: { kind: 'late', ms: 300 },
      });
      const began = Date.now();
      // The id does not exist, so the reply being held is a 404; a late fault delays the
      // endpoint's own answer whatever it is.
      const unknown = await harness.api(session, 'GET', '/api/orders/nope');
      expect(Date.now() - began).toBeGreaterThanOrEqual(290);
      expect(unknown.status).toBe(404);
      const again = Date.now();
      await harness.api(session, 'GET', '/api/orders/nope');
      // Below the 300 ms of the fault, so a second hold would be noticed.
      expect(Date.now() - again).toBeLessThan(250);
    });
  });

  test('method, times and pattern narrow a fault; times 0 lasts until cleared', async () => {
    const id = await harness.openSession();
    // Covers GET only, for paths under /api/ such as /api/start and /api/me, and stays armed
    // however many requests it answers.
    await harness.control('POST', '/__sandbox/faults', {
      path: '/api/:anything',
      method: 'GET',
      times: 0,
      fault: { kind: 'status', status: 503 },
    });
    await harness.control('POST', '/__sandbox/faults', {
      path: '/api/me',
      method: 'POST',
      fault: { kind: 'empty' },
    });
    // Three requests on two paths: one alone would not show that the rule survives its first use,
    // nor that the pattern matches more than one endpoint.
    for (const path of ['/api/start', '/api/me', '/api/start']) {
      expect((await fetch(url(`${path}?session_id=${id}`))).status).toBe(503);
    }
    // The same path with POST skips the 503 rule and meets the second one, which gives status 200
    // with no body.
    const posted = await fetch(url(`/api/me?session_id=${id}`), { method: 'POST' });
    expect([posted.status, await posted.text()]).toEqual([200, '']);

    await harness.control('DELETE', '/__sandbox/faults');
    expect((await fetch(url(`/api/me?session_id=${id}`))).status).toBe(200);
  });

  // Each row breaks one thing: an unknown kind, a status below 100, a negative number of times, a
  // path without its leading slash, a delay without a length, and a negative length.
  test.each([
    [{ path: '/api/start', fault: { kind: 'teapot' } }],
    [{ path: '/api/start', fault: { kind: 'status', status: 99 } }],
    [{ path: '/api/start', times: -1, fault: { kind: 'empty' } }],
    [{ path: 'api/start', fault: { kind: 'empty' } }],
    [{ path: '/api/start', fault: { kind: 'delay' } }],
    [{ path: '/api/start', fault: { kind: 'late', ms: -5 } }],
  ])('a bad fault %j is refused and arms nothing', async (rule) => {
    const { status, json } = await harness.control('POST', '/__sandbox/faults', rule);
    expect(status).toBe(400);
    expect(json.success).toBe(false);
    // Reading the list back shows that the refused rule was not stored. It must be wholly empty,
    // so a rule left armed by an earlier test would fail this too.
    expect((await harness.control('GET', '/__sandbox/faults')).json.faults).toEqual([]);
  });
});

test('close() does not wait for a delayed reply', async () => {
  // Port 0 lets the system pick a free port, so this sandbox does not collide with the one from
  // the harness.
  const sandbox = await startSandbox({ port: 0, quiet: true, distDir: null });
  await fetch(`${sandbox.url}/__sandbox/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path: '/api/start', fault: { kind: 'delay', ms: 65000 } }),
  });
  // The handlers are attached before the close, so the dropped connection is caught and reported
  // as a string.
  const pending = fetch(`${sandbox.url}/api/start`).then(
    () => 'answered',
    () => 'dropped',
  );
  // Lets the request arrive and be held first; otherwise the close would have no delayed reply to
  // deal with.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const began = Date.now();
  await sandbox.close();
  // One second against a delay of 65 makes it plain that the close cut the reply short.
  expect(Date.now() - began).toBeLessThan(1000);
  expect(await pending).toBe('dropped');
});
