/*
 * Checks how the app moves from one server to another without carrying a session to a server it
 * does not belong to. The decide method picks a strategy from the current address, the session,
 * the stored choice and the next address; the switching methods then carry it out. The fakes for
 * the API client, user store and profile write into one shared list of steps, which lets the tests
 * check order across objects. A result of true means the choice was applied and false that it was
 * not.
 */
import { fakeProfile, type UserProfile } from '@/api/records/userProfile';
import { EnvironmentSwitcher, type ProxyChoice } from '@/app/developer/environmentSwitcher';
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { Environment, EnvironmentSwitchStrategy } from '@/core/enums/environment';
import { UserSession } from '@/core/userSession';
import { PreferenceKeys, Preferences } from '@/platform/preferences/preferences';

const prod = 'https://api.kelo.ru';
const testServer = 'https://test-api.kelo.ru';
const noProxy: ProxyChoice = { host: '', port: '', enabled: false };

/**
 * Without options this gives a signed-out user on production with nothing stored and a profile
 * reload that succeeds.
 */
function setup({
  signedIn = false,
  stored = null as string | null,
  profileReply = { value: fakeProfile } as ApiResult<UserProfile>,
} = {}) {
  const steps: string[] = [];
  const api = {
    baseUrl: prod,
    setBaseUrl: jest.fn((url: string) => {
      // The address really changes, because a later switch compares the next server with the
      // current one.
      api.baseUrl = url;
      steps.push(`base ${url}`);
    }),
    useProxy: jest.fn(async (host: string, port: string) => {
      steps.push(`proxy ${host}:${port}`);
      return true;
    }),
  };
  const users = {
    session: signedIn ? new UserSession('s-1', null) : UserSession.empty,
    resetAll: jest.fn(async () => {
      steps.push('wipe');
      // Emptying the session mirrors a real wipe, so a test can tell from the session whether the
      // identity survived.
      users.session = UserSession.empty;
    }),
  };
  const profile = {
    clear: jest.fn(),
    refresh: jest.fn(async (options?: { endSessionOn401?: boolean }) => {
      // The option is recorded because it decides who reacts to a 401: the profile service, or the
      // switcher itself.
      steps.push(`profile endSessionOn401=${String(options?.endSessionOn401)}`);
      return profileReply;
    }),
  };
  const startInfo = { clear: jest.fn() };
  const preferences = new Preferences(
    new Map(stored === null ? [] : [[PreferenceKeys.selectedEnvironment, stored]]),
  );
  const switcher = new EnvironmentSwitcher(api, users, startInfo, profile, preferences, {
    production: prod,
    test: testServer,
  });
  // A function, so the preference is read when the test asks and not when setup runs.
  const storedUrl = () => preferences.getString(PreferenceKeys.selectedEnvironment);
  return { switcher, api, users, profile, startInfo, steps, storedUrl };
}

describe('EnvironmentSwitcher.decide', () => {
  const row = (
    name: string,
    current: string,
    hasSession: boolean,
    stored: string | null,
    next: string,
    expected: keyof typeof EnvironmentSwitchStrategy,
  ) => ({ name, current, hasSession, stored, next, expected });

  // A different next address gives resetIdentity whatever the session. On the same address, a
  // session with nothing stored has to be validated, while a signed-out user or an already stored
  // choice needs no more than persistOnly.
  test.each([
    row('another server, signed in, nothing stored', prod, true, null, testServer, 'resetIdentity'),
    row('another server, signed out', prod, false, null, testServer, 'resetIdentity'),
    row('another server after a switch', testServer, true, testServer, prod, 'resetIdentity'),
    row('same server, signed in, nothing stored', prod, true, null, prod, 'validateLegacySession'),
    row('same server, signed out, nothing stored', prod, false, null, prod, 'persistOnly'),
    row('same server after a switch', testServer, true, testServer, testServer, 'persistOnly'),
  ])('$name: $expected', ({ current, hasSession, stored, next, expected }) => {
    expect(EnvironmentSwitcher.decide(current, hasSession, stored, next)).toBe(
      EnvironmentSwitchStrategy[expected],
    );
  });
});

describe('switching the server', () => {
  test('signed in, nothing stored, "prod": the profile reloads there and the session stays', async () => {
    const { switcher, users, steps, storedUrl } = setup({ signedIn: true });
    await expect(switcher.applyChoice(Environment.prod, null, null, noProxy)).resolves.toBe(true);
    // The address is set first so the profile is asked of the chosen server. With
    // endSessionOn401=false a 401 does not end the session behind the switcher's back; it comes
    // back as a result to decide on.
    expect(steps).toEqual([`base ${prod}`, 'profile endSessionOn401=false']);
    expect(users.session.isSignedIn).toBe(true);
    expect(storedUrl()).toBe(prod);
  });

  test('the same check answered 401: the identity is wiped and the choice stored', async () => {
    const { switcher, steps, storedUrl } = setup({
      signedIn: true,
      profileReply: { error: ApiError.logout() },
    });
    await expect(switcher.switchToEnvironment(Environment.prod)).resolves.toBe(true);
    // The production address appears twice: once for the check and once more after the wipe, when
    // the switch is carried out in full. A rejected session is still a successful switch, hence
    // true.
    expect(steps).toEqual([
      `base ${prod}`,
      'profile endSessionOn401=false',
      'wipe',
      `base ${prod}`,
    ]);
    expect(storedUrl()).toBe(prod);
  });

  test('the same check without network: back on production, session kept, not switched', async () => {
    const { switcher, users, storedUrl, api } = setup({
      signedIn: true,
      profileReply: { error: ApiError.network() },
    });
    await expect(switcher.switchToEnvironment(Environment.prod)).resolves.toBe(false);
    expect(api.baseUrl).toBe(prod);
    expect(users.session.isSignedIn).toBe(true);
    // Nothing is stored, so with the session still there the next attempt meets the same
    // conditions and runs the check again. A missing network says nothing about whether the
    // session is valid.
    expect(storedUrl()).toBeNull();
  });

  test('signed in, "dev": the session is wiped before anything goes to the test server', async () => {
    const { switcher, profile, startInfo, steps, storedUrl } = setup({ signedIn: true });
    await expect(switcher.applyChoice(Environment.dev, null, null, noProxy)).resolves.toBe(true);
    // The order is the point: with the address changed first, a request in between could take the
    // old session to the test server.
    expect(steps).toEqual(['wipe', `base ${testServer}`]);
    expect(profile.refresh).not.toHaveBeenCalled();
    // Both cached records belong to the previous server and user, so they are dropped rather than
    // reloaded; no refresh is made.
    expect(profile.clear).toHaveBeenCalled();
    expect(startInfo.clear).toHaveBeenCalled();
    expect(storedUrl()).toBe(testServer);
  });

  test('"dev" again after switching to it: the choice is only stored', async () => {
    const { switcher, steps, users } = setup({ signedIn: true });
    await switcher.switchToEnvironment(Environment.dev);
    // Empties the array in place, because the fakes keep writing to this same array; assigning a
    // new one would not reach them.
    steps.length = 0;
    // The first switch wiped the session, so a new one stands for a sign-in on the test server. It
    // must survive the second choice.
    users.session = new UserSession('s-dev', null);
    await expect(switcher.switchToEnvironment(Environment.dev)).resolves.toBe(true);
    expect(steps).toEqual([]);
    expect(users.session.isSignedIn).toBe(true);
  });

  test('proxy on, "local": the local server, then every request through the proxy', async () => {
    const { switcher, steps, api } = setup();
    const proxy = { host: '192.168.1.5', port: '8888', enabled: true };
    await expect(
      switcher.applyChoice(Environment.local, '192.168.1.7', '8080', proxy),
    ).resolves.toBe(true);
    expect(api.baseUrl).toBe('http://192.168.1.7:8080');
    // Looks at the last two steps, since the change of server puts a wipe in front of them. The
    // proxy comes after the address, and its host and port are separate from those of the local
    // server.
    expect(steps.slice(-2)).toEqual(['base http://192.168.1.7:8080', 'proxy 192.168.1.5:8888']);
  });

  // The cases cover an empty host, a host with a path, an empty port, and 70000, which is above
  // the highest port number, 65535.
  test.each([
    ['no host', '', '8080'],
    ['a host with a path', '10.0.0.1/api', '8080'],
    ['no port', '10.0.0.1', ''],
    ['a port out of range', '10.0.0.1', '70000'],
  ])('a local server with %s is refused before anything is wiped', async (_, host, port) => {
    const { switcher, users, steps } = setup({ signedIn: true });
    await expect(switcher.applyChoice(Environment.local, host, port, noProxy)).resolves.toBe(false);
    // The check comes before the first step, so a typing mistake costs the signed-in user neither
    // the session nor the current server.
    expect(steps).toEqual([]);
    expect(users.resetAll).not.toHaveBeenCalled();
  });
});
