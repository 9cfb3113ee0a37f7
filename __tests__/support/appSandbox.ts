/*
 * Runs the sandbox server for a test file and hands out real ApiClient instances that talk to it
 * over HTTP. Calling the setup function registers the Jest hooks, so it belongs at the top level
 * of a file or a describe block, and the helpers it returns work only once beforeAll has run. The
 * control helper carries the session, fault and request log calls, and clients are built around a
 * session that was either issued by the sandbox or is empty.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiClient } from '@/api/apiClient';
import { AuthEvents } from '@/core/authEvents';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { AppInfo } from '@/platform/appInfo/appInfo';
import { Preferences } from '@/platform/preferences/preferences';
import { type Sandbox, startSandbox } from '@sandbox/server';
import { sandboxCall } from '@tests/support/sandboxControl';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: Record<string, string>;
  readonly body: unknown;
}

/** One sandbox per test file, reset before each test, and the app's real client talking to it. */
export function setUpAppSandbox() {
  // Stays undefined until beforeAll finishes, so the helpers go through current() instead of
  // capturing the value.
  let sandbox: Sandbox | undefined;

  beforeAll(async () => {
    sandbox = await startSandbox({ port: 0, quiet: true, distDir: null });
  });
  afterAll(() => sandbox?.close());
  beforeEach(async () => {
    // Server state and the app's stored data are cleared together; clearing one alone would let a
    // test see what the previous one left behind.
    await control('POST', '/__sandbox/reset');
    await AsyncStorage.clear();
  });

  const current = (): Sandbox => {
    if (!sandbox) throw new Error('sandbox not started');
    return sandbox;
  };

  function control(method: string, path: string, body?: object): Promise<JsonObject> {
    return sandboxCall(current().url, method, path, body);
  }

  /** A client whose session belongs to the user of the phone (the default user without one). */
  async function signedInClient(phone?: string): Promise<ApiClient> {
    // Without a phone, or with an empty one, the body is {} and the sandbox chooses the user.
    const reply = await control('POST', '/__sandbox/session', phone ? { phone } : {});
    return clientWith(new UserSession(String(reply.session_id), null));
  }

  /** A client without a session, as the app is before sign-in. */
  function guestClient(): Promise<ApiClient> {
    return clientWith(UserSession.empty);
  }

  async function clientWith(session: UserSession): Promise<ApiClient> {
    // Each client gets its own map, so what one writes to secure storage is not seen by another.
    // Writing null removes the key, after which a read gives null again.
    const secure = new Map<string, string>();
    const store = new UserStore(
      new AuthEvents(),
      await Preferences.open(),
      {
        read: async (k) => secure.get(k) ?? null,
        write: async (k, v) => void (v === null ? secure.delete(k) : secure.set(k, v)),
      },
      session,
    );
    const info = new AppInfo(
      { appName: 'KELO', version: '3.4.0', buildNumber: '412' },
      { systemLevel: 34, model: 'Pixel 7' },
    );
    return new ApiClient(info, store, await Preferences.open(), {
      baseUrl: current().url,
      timeoutMs: 10_000,
      language: 'ru',
    });
  }

  async function requests(path: string): Promise<RecordedRequest[]> {
    const reply: unknown = await control('GET', `/__sandbox/requests?path=${path}`);
    return (reply as { requests: RecordedRequest[] }).requests;
  }

  function fault(path: string, fault: object, extra: object = {}): Promise<JsonObject> {
    // The extra fields are spread last, so a path or fault among them would replace the arguments.
    return control('POST', '/__sandbox/faults', { path, fault, ...extra });
  }

  // Here sandbox is a function, because no server exists yet when this object is returned.
  return { sandbox: current, control, signedInClient, guestClient, requests, fault };
}
