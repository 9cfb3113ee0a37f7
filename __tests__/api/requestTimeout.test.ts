/** @jest-environment node */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { ApiClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { type ApiError, ErrorResponceType } from '@/core/apiError';
import { AuthEvents } from '@/core/authEvents';
import { emptyReply } from '@/core/schema';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { AppInfo } from '@/platform/appInfo/appInfo';
import { Preferences } from '@/platform/preferences/preferences';
import { memorySecureStorage } from '@tests/support/memorySecureStorage';

// A wide gap between the steps and the limit, so a loaded machine cannot turn a moving reply
// into a stalled one.
const limitMs = 1500;
/**
 * Ten steps fit into one limit, so a piece that arrives somewhat late still counts as progress in
 * time.
 */
const stepMs = 150;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Writes the reply body a piece at a time; after `pieces` pieces it ends, or stalls. */
async function trickleReply(res: ServerResponse, pieces: number, end: boolean): Promise<void> {
  res.writeHead(200, { 'content-type': 'application/json' });
  res.write('{"pieces": [');
  for (let i = 0; i < pieces; i += 1) {
    await pause(stepMs);
    // The client may have dropped the connection during the pause; stopping here avoids writing to
    // a closed response.
    if (res.destroyed) return;
    res.write(`${i},`);
  }
  // The pieces end with a comma, so the final number is needed to close the list as valid JSON:
  // two pieces give {"pieces": [0,1,2]}. Without end the response stays open and no further byte
  // is sent.
  if (end) res.end(`${pieces}]}`);
}

/**
 * Sixteen pieces take about 16 × 150 = 2400 ms, well past the 1500 ms limit, while four stop after
 * about 600 ms. The silent route sends not even a header and holds the request open.
 */
const routes: Record<string, (req: IncomingMessage, res: ServerResponse) => void> = {
  '/api/moving': (_req, res) => void trickleReply(res, 16, true),
  '/api/stalling': (_req, res) => void trickleReply(res, 4, false),
  '/api/silent': () => undefined,
};

let server: Server;
/**
 * Filled in beforeAll, because the port is not known earlier; client() must therefore be called
 * from inside a test.
 */
let baseUrl: string;

beforeAll(async () => {
  // The host in new URL is just a base that lets a bare path be parsed; it is not contacted.
  server = createServer((req, res) =>
    routes[new URL(req.url ?? '/', 'http://x').pathname]?.(req, res),
  );
  // Port 0 asks the system for a free port, so parallel test runs do not collide. The address can
  // be read once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Must come before close, which waits for open connections to finish: the stalling and silent
  // routes never end theirs on their own.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

async function client(): Promise<ApiClient> {
  const store = new UserStore(
    new AuthEvents(),
    await Preferences.open(),
    memorySecureStorage().storage,
    new UserSession(null, null),
  );
  const info = new AppInfo(
    { appName: 'KELO', version: '3.4.0', buildNumber: '412' },
    { systemLevel: 34, model: 'Pixel 7' },
  );
  return new ApiClient(info, store, await Preferences.open(), {
    baseUrl,
    timeoutMs: limitMs,
    language: 'ru',
  });
}

/**
 * Turns a rejection into a value, so a test can check the error and the elapsed time together. A
 * null error means the call succeeded.
 */
async function timed(call: Promise<unknown>): Promise<{ ms: number; error: ApiError | null }> {
  const started = Date.now();
  try {
    await call;
    return { ms: Date.now() - started, error: null };
  } catch (e) {
    return { ms: Date.now() - started, error: e as ApiError };
  }
}

describe('the request time-out counts from the last progress', () => {
  test('a reply that keeps moving is read to its end, however long it takes', async () => {
    const api = await client();
    const { ms, error } = await timed(api.request('/api/moving', MethodType.GET, emptyReply));
    expect(error).toBeNull();
    // The bound is 2250 ms, below the expected 2400 but far above the limit, so a time-out
    // measured from the start of the request could not pass.
    expect(ms).toBeGreaterThan(limitMs * 1.5);
  });

  // The stalling reply makes its last progress after 4 × 150 = 600 ms, so it should fail near 2100
  // ms; the silent one makes none and should fail near 1500.
  test.each([
    ['a reply that stalls half way', '/api/stalling', 4 * stepMs + limitMs],
    ['a server that never answers', '/api/silent', limitMs],
  ])('%s fails with network one limit after its last progress', async (_name, path, atMs) => {
    const api = await client();
    const { ms, error } = await timed(api.request(path, MethodType.GET, emptyReply));
    expect(error?.kind).toBe(ErrorResponceType.network);
    // The 50 ms below allows for timer inaccuracy, and the 700 ms above for a busy machine.
    expect(ms).toBeGreaterThanOrEqual(atMs - 50);
    expect(ms).toBeLessThan(atMs + 700);
  });

  test("the caller's own cancel still ends the request at once", async () => {
    const api = await client();
    const cancel = new AbortController();
    // Started but not awaited, since awaiting here would sit out the time-out before cancel could
    // be called.
    const call = timed(
      api.request('/api/silent', MethodType.GET, emptyReply, { signal: cancel.signal }),
    );
    cancel.abort();
    const { ms, error } = await call;
    // A cancel by the caller has the same kind as a time-out, so the elapsed time is what tells
    // them apart: under 750 ms here.
    expect(error?.kind).toBe(ErrorResponceType.network);
    expect(ms).toBeLessThan(limitMs / 2);
  });
});
