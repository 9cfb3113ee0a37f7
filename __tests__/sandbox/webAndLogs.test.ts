/** @jest-environment node */
import { startSandbox } from '@sandbox/server';

import { httpFetch as fetch, INDEX_HTML, setUpSandbox } from './sandboxHarness';

const harness = setUpSandbox();
const url = (path: string) => `${harness.sandbox().url}${path}`;

// Paths outside the script and asset folders fall back to the index page, while a missing file
// inside those folders must fail openly.
describe('web export', () => {
  // The odd rows each guard one way a lookup could go wrong. '1.2' looks like a file name with an
  // extension, 'a%2Fb' hides a slash in one segment, and '%E0%A4' is a cut-off UTF-8 sequence that
  // decodeURIComponent throws on, yet the answer must still be 200. The dots joined by '%2f' are
  // not collapsed by URL parsing on the client, so they reach the server as written.
  test.each([
    ['/', 'text/html', INDEX_HTML],
    ['/login/code/79991234567', 'text/html', INDEX_HTML],
    ['/history/kelo', 'text/html', INDEX_HTML],
    ['/cars/1.2', 'text/html', INDEX_HTML],
    ['/cars/a%2Fb', 'text/html', INDEX_HTML],
    ['/orders/%E0%A4', 'text/html', INDEX_HTML],
    ['/..%2f..%2fetc%2fpasswd', 'text/html', INDEX_HTML],
    ['/_expo/static/js/entry-abc.js', 'text/javascript', 'console.log(1);'],
  ])('%s is served as %s', async (path, type, body) => {
    const res = await fetch(url(path));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toContain(type);
    // Comparing the whole body tells the index page from the script, which status 200 alone would
    // not.
    expect(await res.text()).toBe(body);
  });

  // A page sent in place of a missing script would be run as JavaScript and fail far from the
  // cause, so these folders get a plain 404 instead of the fallback.
  test.each([
    '/assets/missing.png',
    '/_expo/static/js/missing.js',
    '/assets/..%2f..%2f..%2fetc%2fpasswd',
  ])('%s is a 404, never index.html', async (path) => {
    const res = await fetch(url(path));
    expect(res.status).toBe(404);
    expect(await res.text()).not.toBe(INDEX_HTML);
  });

  test('a byte range of a file comes back as 206', async () => {
    // Both ends of a range are inclusive, so 1-2 asks for two bytes. The file has four, hence
    // 'bytes 1-2/4', and skipping byte 0 leaves 'PN'. Reading as latin1 maps each byte to one
    // character, so no byte is lost in decoding.
    const res = await fetch(url('/assets/logo.png'), { headers: { range: 'bytes=1-2' } });
    expect(res.status).toBe(206);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('content-range')).toBe('bytes 1-2/4');
    expect(Buffer.from(await res.arrayBuffer()).toString('latin1')).toBe('PN');
  });

  test('the insurer page of the start reply lives on the same origin', async () => {
    const id = await harness.openSession();
    const start = (await (await fetch(url(`/api/start?session_id=${id}`))).json()) as {
      osago_url: string;
    };
    // The reply carries an absolute address, which is why it is fetched below without the url
    // helper. The prefix check needs the port of the running sandbox, known only after it has
    // started.
    expect(start.osago_url.startsWith(harness.sandbox().url)).toBe(true);
    const page = await fetch(start.osago_url);
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toContain('text/html');
  });

  // Cross-origin isolation would keep every foreign page (bank, insurer, maps) out of the
  // browser build's web frame.
  test.each(['/', '/_expo/static/js/entry-abc.js', '/__sandbox/pages/osago', '/terms'])(
    '%s asks for no cross-origin isolation',
    async (path) => {
      const res = await fetch(url(path));
      expect(res.status).toBe(200);
      // Headers.get gives null only for an absent header, so even an empty value would fail here.
      expect(res.headers.get('cross-origin-embedder-policy')).toBeNull();
      expect(res.headers.get('cross-origin-opener-policy')).toBeNull();
    },
  );
});

describe('request log', () => {
  test('records API calls as sent, newest last, filtered by path, and clears', async () => {
    const id = await harness.openSession();
    await fetch(url(`/api/start?session_id=${id}&lat=55.7558&lon=37.6173`), {
      headers: { 'X-Api-Version': '1.0.14', 'accept-language': 'ru' },
    });
    await fetch(url(`/api/me?session_id=${id}`));
    await fetch(url(`/api/start?session_id=${id}`), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ company_id: 'b7e1' }),
    });
    // This page request is made only to be missing from the log: the full list below holds just
    // the three API calls.
    await fetch(url('/index.html'));

    const { json } = await harness.control('GET', '/__sandbox/requests?path=/api/start');
    // The array fixes both length and order: the GET comes before the POST, and /api/me is
    // filtered out. Query values stay strings ('55.7558'), header names come back in lower case, a
    // request without a body has null, and a JSON body is already parsed.
    expect(json.requests).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/api/start',
        query: { session_id: id, lat: '55.7558', lon: '37.6173' },
        headers: expect.objectContaining({ 'x-api-version': '1.0.14', 'accept-language': 'ru' }),
        body: null,
        time: expect.stringMatching(/^\d{4}-\d\d-\d\dT/),
      }),
      expect.objectContaining({ method: 'POST', body: { company_id: 'b7e1' } }),
    ]);
    const all = (await harness.control('GET', '/__sandbox/requests')).json.requests as {
      path: string;
    }[];
    // The control request that read the filtered list a moment ago is absent as well, so reading
    // the log does not add to it.
    expect(all.map((entry) => entry.path)).toEqual(['/api/start', '/api/me', '/api/start']);

    await harness.control('DELETE', '/__sandbox/requests');
    expect((await harness.control('GET', '/__sandbox/requests')).json.requests).toEqual([]);
  });
});

describe('access log', () => {
  test('one line per request with status and time, the session id masked, no headers', async () => {
    const lines: string[] = [];
    // The spy has to be in place before the server starts, so that the lines are caught instead of
    // printed. Returning true tells the writer that the stream can take more.
    const spy = jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => {
      lines.push(String(chunk));
      return true;
    });
    try {
      // This test needs its own server, started without the quiet option, because the output is
      // what it checks. Port 0 lets the system pick a free port, so it can run beside the
      // harness's sandbox.
      const loud = await startSandbox({ port: 0, distDir: null });
      const { session_id: id } = (await (
        await fetch(`${loud.url}/__sandbox/session`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
        })
      ).json()) as { session_id: string };
      await fetch(`${loud.url}/api/me?session_id=${id}&lat=1`, {
        headers: { 'x-secret-header': 'do-not-log' },
      });
      await loud.close();
    } finally {
      // Restoring in finally keeps a failed request from leaving stdout swallowed for whatever
      // runs next.
      spy.mockRestore();
    }
    const text = lines.join('');
    // The m flag lets ^ and $ match at line breaks inside the joined text. The id is replaced by
    // *** while lat=1 stays readable.
    expect(text).toMatch(/^GET \/api\/me\?session_id=\*\*\*&lat=1 200 \d+ms$/m);
    expect(text).not.toContain('do-not-log');
    // Eight hex digits, a hyphen, four more and a hyphen are how a UUID begins, so this catches an
    // id printed anywhere in the output.
    expect(text).not.toMatch(/[0-9a-f]{8}-[0-9a-f]{4}-/);
    // Two requests give two writes, the session POST and the GET of /api/me, so starting and
    // closing the server must write nothing to stdout.
    expect(lines).toHaveLength(2);
  });
});
