/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as z from 'zod/mini';

import { ApiClient, type Query } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { type ApiError, ErrorResponceType } from '@/core/apiError';
import { AuthenticationStatus, AuthEvents } from '@/core/authEvents';
import type { JsonObject } from '@/core/json';
import { int, text } from '@/core/schema';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { AppInfo } from '@/platform/appInfo/appInfo';
import { Preferences } from '@/platform/preferences/preferences';
import { type Sandbox, startSandbox } from '@sandbox/server';
import { memorySecureStorage } from '@tests/support/memorySecureStorage';
import { sandboxCall } from '@tests/support/sandboxControl';

/**
 * Assigned in beforeAll, so sandbox.url can be read from hooks and tests but not while the
 * describe blocks are being collected, when it is still undefined. One server serves the whole
 * run.
 */
let sandbox: Sandbox;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is always taken from
  // sandbox.url.
  sandbox = await startSandbox({ port: 0, quiet: true, distDir: null });
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  // Both sides are cleared before a test: the server's state here and the app's stored preferences
  // below. Otherwise a fault, a recorded request or a stored device id could leak into the next
  // test.
  await control('POST', '/__sandbox/reset');
  await AsyncStorage.clear();
});

function control(method: string, path: string, body?: object): Promise<JsonObject> {
  return sandboxCall(sandbox.url, method, path, body);
}

/**
 * Gets an id from the sandbox's own session control, for tests whose calls must be let in. The 401
 * tests use an id that was never opened this way.
 */
async function openSession(): Promise<string> {
  return String((await control('POST', '/__sandbox/session')).session_id);
}

interface Recorded {
  readonly query: Record<string, string>;
  readonly headers: Record<string, string>;
}

/**
 * Reads the sandbox's record of requests for the path and takes the newest, so after two calls to
 * one path the second is seen. With no record it throws an error naming the path, which is clearer
 * than a failed property read in the test.
 */
async function lastRequest(path: string): Promise<Recorded> {
  const reply: unknown = await control('GET', `/__sandbox/requests?path=${path}`);
  const { requests } = reply as { requests: Recorded[] };
  const last = requests.at(-1);
  if (!last) throw new Error(`no request to ${path}`);
  return last;
}

/**
 * Makes the sandbox answer the given path in a broken way. Await it before the client call under
 * test, or the request may arrive before the fault is in place.
 */
function fault(path: string, spec: object) {
  return control('POST', '/__sandbox/faults', { path, fault: spec });
}

interface Setup {
  readonly client: ApiClient;
  readonly store: UserStore;
  readonly events: AuthEvents;
  readonly secure: Map<string, string>;
}

/**
 * Builds a client wired to the sandbox with real preferences and events and an in-memory secure
 * storage. The returned store, events and map are the same objects the client works with, so a
 * test can watch what a call does to them. Without options the user is signed out and nothing is
 * stored.
 */
async function setup(
  options: {
    sessionId?: string | null;
    preferences?: Record<string, string>;
    timeoutMs?: number;
  } = {},
): Promise<Setup> {
  // The stored values must be written before Preferences.open(), so that the opened preferences
  // find them.
  await AsyncStorage.multiSet(Object.entries(options.preferences ?? {}));
  const preferences = await Preferences.open();
  const { storage, values: secure } = memorySecureStorage();
  const events = new AuthEvents();
  const store = new UserStore(
    events,
    preferences,
    storage,
    new UserSession(options.sessionId ?? null, null),
  );
  const info = new AppInfo(
    { appName: 'KELO', version: '3.4.0', buildNumber: '412' },
    { systemLevel: 34, model: 'Pixel 7' },
  );
  // The 60-second default keeps the time-out away from tests that don't set their own.
  const client = new ApiClient(info, store, preferences, {
    baseUrl: sandbox.url,
    timeoutMs: options.timeoutMs ?? 60_000,
    language: 'ru',
  });
  return { client, store, events, secure };
}

const readFirstName = z.object({ first_name: text() });
/**
 * Declares no fields and keeps unknown ones, so an object reply passes whatever its fields are.
 * Tests using it look at the transport and the error mapping, not at field types.
 */
const keepObject = z.looseObject({});

/**
 * Turns an expected rejection into a return value to inspect. The final throw stands outside the
 * try, so a call that succeeds fails the test instead of being caught here. The ApiError type is a
 * cast; the class is not checked.
 */
async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  try {
    await call;
  } catch (e) {
    return e as ApiError;
  }
  throw new Error('the call did not fail');
}

describe('default headers', () => {
  test('every request, the first one too, carries the user-agent, API version, device id and language', async () => {
    const { client } = await setup({ sessionId: await openSession() });

    await client.request('/api/me', MethodType.GET, readFirstName, { withSession: true });

    const { headers } = await lastRequest('/api/me');
    // No "uuid" preference was stored, so this id was generated. The pattern is that of a version
    // 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(client.deviceId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // A partial match, because the HTTP layer adds headers of its own.
    expect(headers).toMatchObject({
      'user-agent': `KELO 3.4.0 (412) android 34 Pixel 7 ${client.deviceId}`,
      'x-api-version': '1.0.14',
      'device-id': client.deviceId,
      'accept-language': 'ru',
      'content-type': 'application/json',
    });
  });

  test('a change of language reaches the next request', async () => {
    const { client } = await setup({ sessionId: await openSession() });
    await client.request('/api/me', MethodType.GET, readFirstName, { withSession: true });
    // The language is changed after one request has already gone out, so a value fixed at
    // construction or at first use would still send "ru" below.
    client.setLanguage('en');
    await client.request('/api/me', MethodType.GET, readFirstName, { withSession: true });
    expect((await lastRequest('/api/me')).headers['accept-language']).toBe('en');
  });

  test('the device id is the "uuid" preference, else new for every start', async () => {
    const stored = await setup({ preferences: { uuid: 'stored-device-id' } });
    expect(stored.client.deviceId).toBe('stored-device-id');
    // Without this, both clients below would read the id stored above and be equal.
    await AsyncStorage.clear();
    const a = await setup();
    const b = await setup();
    expect(a.client.deviceId).not.toBe(b.client.deviceId);
  });
});

describe('session parameter', () => {
  // In the sent column, SESSION is replaced inside the test by the id it has just opened. The
  // table can't hold the real id, because it is built before beforeAll has started the server.
  test.each<{
    name: string;
    signedIn: boolean;
    query: Query | undefined;
    withSession: boolean;
    sent: Record<string, string>;
  }>([
    {
      name: 'signed out, no query',
      signedIn: false,
      query: undefined,
      withSession: true,
      sent: {},
    },
    {
      name: 'signed in with a query',
      signedIn: true,
      query: { lat: 55.75, lon: 37.61 },
      withSession: true,
      sent: { lat: '55.75', lon: '37.61', session_id: 'SESSION' },
    },
    {
      name: 'a given session_id is overwritten',
      signedIn: true,
      query: { session_id: 'other' },
      withSession: true,
      sent: { session_id: 'SESSION' },
    },
    {
      name: 'a call without session while signed in',
      signedIn: true,
      query: { lat: 1 },
      withSession: false,
      sent: { lat: '1' },
    },
  ])('$name', async ({ signedIn, query, withSession, sent }) => {
    const sessionId = signedIn ? await openSession() : null;
    const { client } = await setup({ sessionId });

    // Only the query that was sent matters here, so a failed call is ignored.
    await client
      .request('/api/start', MethodType.GET, keepObject, { query, withSession })
      .catch(() => undefined);

    const expected = Object.fromEntries(
      Object.entries(sent).map(([k, v]) => [k, v === 'SESSION' ? String(sessionId) : v]),
    );
    // Exact equality also proves that nothing extra is sent: the signed-out row must give {} with
    // no session_id key at all. Numbers come back as text, 55.75 as "55.75", since they travelled
    // in the URL.
    expect((await lastRequest('/api/start')).query).toEqual(expected);
  });
});

describe('replies', () => {
  test('an empty body reaches the schema as {}', async () => {
    const { client } = await setup({ sessionId: await openSession() });
    await fault('/api/me', { kind: 'empty' });
    // The spy still runs the real parse. It is needed because a result of {} alone would not show
    // that the schema was consulted.
    const parse = jest.spyOn(keepObject, 'parse');
    await expect(
      client.request('/api/me', MethodType.GET, keepObject, { withSession: true }),
    ).resolves.toEqual({});
    expect(parse).toHaveBeenCalledWith({});
  });

  // An unreadable reply gives parse with an empty message and code -1, even when the status is
  // 500. A readable error body gives fromServer with the code from the body: 42 in the last row,
  // not 500.
  test.each([
    ['a JSON list', { kind: 'list' }, ErrorResponceType.parse, '', -1],
    ['malformed JSON', { kind: 'malformed' }, ErrorResponceType.parse, '', -1],
    ['an HTML error page', { kind: 'html', status: 500 }, ErrorResponceType.parse, '', -1],
    [
      'a 500 with a message',
      {
        kind: 'status',
        status: 500,
        body: { success: false, message: 'Сервис недоступен', code: 42 },
      },
      ErrorResponceType.fromServer,
      'Сервис недоступен',
      42,
    ],
  ])('%s fails', async (_, spec, kind, message, code) => {
    const { client } = await setup({ sessionId: await openSession() });
    await fault('/api/me', spec);
    const error = await failureOf(
      client.request('/api/me', MethodType.GET, keepObject, { withSession: true }),
    );
    expect({ kind: error.kind, message: error.message, code: error.code }).toEqual({
      kind,
      message,
      code,
    });
  });

  test('a reply that does not fit the schema fails with parse', async () => {
    const { client } = await setup({ sessionId: await openSession() });
    // Other tests here read first_name as text from the same path, so the reply itself is good and
    // only the schema's demand for an integer can reject it.
    const readNameAsNumber = z.object({ first_name: int() });
    const error = await failureOf(
      client.request('/api/me', MethodType.GET, readNameAsNumber, { withSession: true }),
    );
    expect(error.kind).toBe(ErrorResponceType.parse);
  });

  test('a reply later than the time-out fails with network', async () => {
    // The reply is held back for 2000 ms, well past the 300 ms limit.
    const { client } = await setup({ sessionId: await openSession(), timeoutMs: 300 });
    await fault('/api/me', { kind: 'delay', ms: 2000 });
    const error = await failureOf(
      client.request('/api/me', MethodType.GET, keepObject, { withSession: true }),
    );
    expect(error.kind).toBe(ErrorResponceType.network);
  });

  test('a cancelled request fails with network', async () => {
    const { client } = await setup({ sessionId: await openSession() });
    await fault('/api/me', { kind: 'delay', ms: 2000 });
    const cancel = new AbortController();
    // Not awaited yet, so that the abort comes while the call is pending. failureOf takes the
    // promise in the same synchronous run, so its rejection never goes unhandled.
    const call = client.request('/api/me', MethodType.GET, keepObject, {
      withSession: true,
      signal: cancel.signal,
    });
    cancel.abort();
    expect((await failureOf(call)).kind).toBe(ErrorResponceType.network);
  });
});

describe('a 401 reply', () => {
  // State left by a signed-in user with a chosen car. After a 401 the first three keys must be
  // gone, and the user record must remain with its carId set to null.
  const signedInPreferences = {
    kUserCarIdKey: 'c1',
    kUserCarNameKey: 'Kia Rio',
    kMapKeloKey: 'false',
    user: '{"carId":"c1","session":null}',
  };

  test('ends the session: storage wiped, session published, unauthenticated sent', async () => {
    const { client, store, events, secure } = await setup({
      sessionId: 'expired-session',
      preferences: signedInPreferences,
    });
    // Done after setup, which creates the map. The listeners below must likewise be attached
    // before the request, or they would miss what the 401 publishes.
    secure.set('session_id', 'expired-session');
    const published = jest.fn();
    store.sessionStream.listen(published);
    const statuses: AuthenticationStatus[] = [];
    events.stream.listen((s) => statuses.push(s));

    const error = await failureOf(
      client.request('/api/start', MethodType.GET, keepObject, { withSession: true }),
    );
    // Gives storage writes and stream events set off by the 401 time to settle, as the call may
    // reject before they are done.
    await new Promise((resolve) => setTimeout(resolve, 20));

    // The error carries code 403 although the HTTP status was 401.
    expect({ kind: error.kind, code: error.code }).toEqual({
      kind: ErrorResponceType.logout,
      code: 403,
    });
    expect(store.sessionId).toBeNull();
    expect(store.selectedCarId).toBeNull();
    expect(secure.has('session_id')).toBe(false);
    const keys = await AsyncStorage.getAllKeys();
    expect(Object.fromEntries(await AsyncStorage.multiGet(keys))).toEqual({
      user: '{"carId":null,"session":null}',
    });
    expect(published).toHaveBeenCalledWith(UserSession.empty);
    // The whole list is compared, so a second unauthenticated event would fail the test too.
    expect(statuses).toEqual([AuthenticationStatus.unauthenticated]);

    // A further call on the same client shows that the session id is looked up for each request:
    // withSession is still true, yet no session_id is sent.
    await client
      .request('/api/start', MethodType.GET, keepObject, { withSession: true })
      .catch(() => undefined);
    expect((await lastRequest('/api/start')).query).toEqual({});
  });

  // The option changes only the side effect. The caller still gets a logout error, but the store
  // keeps its session id.
  test('keeps the session when the call opts out', async () => {
    const { client, store } = await setup({ sessionId: 'expired-session' });
    const error = await failureOf(
      client.request('/api/me', MethodType.GET, keepObject, {
        withSession: true,
        endSessionOn401: false,
      }),
    );
    expect(error.kind).toBe(ErrorResponceType.logout);
    expect(store.sessionId).toBe('expired-session');
  });
});
