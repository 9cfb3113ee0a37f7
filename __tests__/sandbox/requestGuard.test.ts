/** @jest-environment node */
import { request } from 'node:http';

import { type Sandbox, startSandbox } from '@sandbox/server';

import { INDEX_HTML, setUpSandbox } from './sandboxHarness';

/**
 * The harness functions work only inside hooks and tests, since the port exists only after
 * beforeAll has started the server.
 */
const harness = setUpSandbox();

interface Reply {
  readonly status: number;
  readonly body: string;
}

type Headers = Record<string, string>;

/** A request with any headers, Host included (fetch would not let a test set it). */
function send(
  sandbox: Sandbox,
  path: string,
  { method = 'GET', headers = {}, body }: { method?: string; headers?: Headers; body?: string },
): Promise<Reply> {
  // Each HTTP answer resolves, a 403 or 421 included, so tests can assert on refusals; only a
  // failed connection or a broken request rejects.
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port: sandbox.port, path, method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // The node types allow a missing status code; 0 then matches no status that a test expects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

const delayFault = JSON.stringify({ path: '/api/start', fault: { kind: 'delay', ms: 65000 } });
/**
 * This must stay a function: reading the port while the test tables are being built would throw
 * "sandbox not started".
 */
const own = () => `127.0.0.1:${harness.sandbox().port}`;
/**
 * Reads the faults back through the harness, apart from the request under test, to show what that
 * request really changed.
 */
const armedFaults = async () => (await harness.control('GET', '/__sandbox/faults')).json.faults;

describe('test controls', () => {
  const json = { 'content-type': 'application/json' };

  // A delay fault armed from another site's page would hang the app's next start for 65 s.
  test.each<[string, number, () => Headers]>([
    [
      'a text/plain post, as a page of another site can send',
      403,
      () => ({ 'content-type': 'text/plain' }),
    ],
    ['a form post', 403, () => ({ 'content-type': 'application/x-www-form-urlencoded' })],
    ['a post without a type', 403, () => ({})],
    [
      'JSON from a page of another site',
      403,
      () => ({ ...json, origin: 'http://attacker.example' }),
    ],
    [
      'JSON from the other loopback name',
      403,
      () => ({ ...json, origin: `http://localhost:${harness.sandbox().port}` }),
    ],
    ['a cross-site fetch', 403, () => ({ ...json, 'sec-fetch-site': 'cross-site' })],
    [
      'a same-site fetch from another port',
      403,
      () => ({ ...json, 'sec-fetch-site': 'same-site' }),
    ],
    ['JSON from a test tool (no Origin)', 200, () => json],
    [
      "JSON from the sandbox's own page",
      200,
      () => ({ ...json, origin: `http://${own()}`, 'sec-fetch-site': 'same-origin' }),
    ],
  ])('arming a fault by %s answers %d', async (_case, status, headers) => {
    // The Host is valid in each row, so a 403 can come only from the content type, the Origin or
    // Sec-Fetch-Site. The headers are built inside the test because some rows need the live port.
    const reply = await send(harness.sandbox(), '/__sandbox/faults', {
      method: 'POST',
      headers: { host: own(), ...headers() },
      body: delayFault,
    });
    expect(reply.status).toBe(status);
    expect(JSON.parse(reply.body)).toMatchObject({ success: status === 200 });
    // A refusal must also have no effect: 403 leaves 0 faults and 200 leaves exactly 1. The exact
    // count relies on the reset before each test.
    expect(await armedFaults()).toHaveLength(status === 200 ? 1 : 0);
  });

  test.each([
    ['cross-site', 403],
    ['same-origin', 200],
  ])('a read of the SMS codes by a %s fetch answers %d', async (site, status) => {
    // A GET carries no content type here, so the fetch site is the one thing that differs between
    // the two rows.
    const reply = await send(harness.sandbox(), '/__sandbox/auth/sms', {
      headers: { host: own(), 'sec-fetch-site': site },
    });
    expect(reply.status).toBe(status);
    expect(reply.body.includes('"sms"')).toBe(status === 200);
  });
});

describe('host names', () => {
  test.each([
    '/api/start',
    '/__sandbox/requests',
    '/__sandbox/auth/sms',
    '/__sandbox/pages/osago',
    '/terms',
    '/',
  ])('%s under a foreign name (a rebound DNS name) is 421', async (path) => {
    const port = harness.sandbox().port;
    // Each host is wrong in one way: a foreign name with the right port, the right address with
    // the next port (5000 would become 5001), and a right name with no port.
    for (const host of [`attacker.example:${port}`, `127.0.0.1:${port + 1}`, 'localhost']) {
      expect((await send(harness.sandbox(), path, { headers: { host } })).status).toBe(421);
    }
  });

  test.each(['127.0.0.1', 'localhost', 'LocalHost'])(
    '%s with the port is the sandbox, and its links name it',
    async (name) => {
      const host = `${name}:${harness.sandbox().port}`;
      const id = await harness.openSession();
      const start = await send(harness.sandbox(), `/api/start?session_id=${id}`, {
        headers: { host },
      });
      expect(start.status).toBe(200);
      expect(JSON.parse(start.body).osago_url).toBe(`http://${host}/__sandbox/pages/osago`);
      expect((await send(harness.sandbox(), '/', { headers: { host } })).body).toBe(INDEX_HTML);
    },
  );

  test('the configured LAN name is the sandbox too', async () => {
    const lan = await startSandbox({ port: 0, quiet: true, distDir: null, lanHost: '10.0.2.2' });
    try {
      const named = (host: string) =>
        send(lan, '/__sandbox/session', {
          method: 'POST',
          headers: { host, 'content-type': 'application/json' },
        });
      expect((await named(`10.0.2.2:${lan.port}`)).status).toBe(200);
      expect((await named(`10.0.2.3:${lan.port}`)).status).toBe(421);
    } finally {
      // The harness hooks know nothing of this second server, so it must be closed here even when
      // an assertion fails.
      await lan.close();
    }
  });
});
