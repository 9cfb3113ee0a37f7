/*
 * Runs the two identity steps of an app start against AsyncStorage, read through Preferences, and
 * an in-memory secure storage. Each case seeds both stores, runs a step, then reads AsyncStorage
 * back directly, so the assertions see what was persisted rather than what a Preferences instance
 * reports. Together the cases pin one rule: the session id ends up in secure storage, and the
 * stored "user" keeps a null in its place.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { resetDeveloperEnvironment, restoreSession } from '@/app/startSession';
import { Preferences } from '@/platform/preferences/preferences';
import { memorySecureStorage } from '@tests/support/memorySecureStorage';

const production = 'https://api.kelo.ru';

/**
 * Clearing first drops what an earlier case left behind. The values must be stored before open()
 * runs, so that the instance starts from them.
 */
async function preferencesWith(values: Record<string, string>): Promise<Preferences> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(values));
  return Preferences.open();
}

/**
 * Returns every stored key, so comparing the whole result also catches a key that should have been
 * removed or was added unasked.
 */
async function storedPreferences(): Promise<Record<string, string | null>> {
  const keys = await AsyncStorage.getAllKeys();
  return Object.fromEntries(await AsyncStorage.multiGet(keys));
}

/**
 * Resolves in a later timer turn, once the promise callbacks already queued have run, so writes
 * still under way when restoreSession returns can land.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('resetDeveloperEnvironment', () => {
  test('a start after a developer environment wipes the identity and returns to production', async () => {
    const preferences = await preferencesWith({
      selected_environment_base_path: 'https://test-api.kelo.ru',
      user: JSON.stringify({ carId: 'c1', session: null }),
      kUserCarIdKey: 'c1',
      kUserCarNameKey: 'Kia Rio',
      kMapKeloKey: 'false',
      reffererId: 'keep-me',
    });
    const secure = memorySecureStorage({ session_id: 'dev-session' });

    await resetDeveloperEnvironment(preferences, secure.storage, production);

    // The three keys starting with k are gone, not emptied, while "user" is rewritten with nulls.
    // The survival of reffererId shows that the wipe picks its keys and does not clear the whole
    // storage.
    expect(await storedPreferences()).toEqual({
      selected_environment_base_path: production,
      user: '{"carId":null,"session":null}',
      reffererId: 'keep-me',
    });
    expect(secure.values.size).toBe(0);
    expect((await restoreSession(preferences, secure.storage)).isSignedIn).toBe(false);
  });

  test.each([
    ['the production server', { selected_environment_base_path: production }],
    ['no environment', {}],
  ])('a start with %s changes nothing', async (_, stored: Record<string, string>) => {
    // The developer case loses kUserCarIdKey, so its survival here shows that no wipe ran. With no
    // environment stored, the production address must not be written either.
    const values = { ...stored, kUserCarIdKey: 'c1' };
    const preferences = await preferencesWith(values);
    const secure = memorySecureStorage({ session_id: 's1' });

    await resetDeveloperEnvironment(preferences, secure.storage, production);

    expect(await storedPreferences()).toEqual(values);
    expect(secure.values.get('session_id')).toBe('s1');
  });
});

describe('restoreSession', () => {
  test.each([
    {
      name: 'first start of this version: the secure id signs in, "user" is written without it',
      user: undefined,
      secureId: 's1',
      expected: { sessionId: 's1', carId: null },
      storedUser: '{"carId":null,"session":null}',
      storedSecureId: 's1',
    },
    {
      name: 'a "user" written by an earlier version moves its id to secure storage',
      user: '{"carId":"c7","session":"legacy"}',
      secureId: null,
      expected: { sessionId: 'legacy', carId: 'c7' },
      storedUser: '{"carId":"c7","session":null}',
      storedSecureId: 'legacy',
    },
    {
      name: 'the current form reads the id from secure storage',
      user: '{"carId":"c7","session":null}',
      secureId: 's2',
      expected: { sessionId: 's2', carId: 'c7' },
      storedUser: '{"carId":"c7","session":null}',
      storedSecureId: 's2',
    },
    {
      name: 'no id anywhere starts signed out',
      user: '{"carId":null,"session":null}',
      secureId: null,
      expected: { sessionId: null, carId: null },
      storedUser: '{"carId":null,"session":null}',
      storedSecureId: undefined,
    },
    {
      name: 'a "user" that is not JSON starts signed out',
      user: 'not json {',
      secureId: 's3',
      expected: { sessionId: null, carId: null },
      storedUser: '{"carId":null,"session":null}',
      storedSecureId: undefined,
    },
    {
      name: 'a "user" that is a JSON list starts signed out',
      user: '[1,2]',
      secureId: 's3',
      expected: { sessionId: null, carId: null },
      storedUser: '{"carId":null,"session":null}',
      storedSecureId: undefined,
    },
    {
      name: 'a "user" whose car id is a number cannot be read',
      user: '{"carId":5,"session":null}',
      secureId: 's3',
      expected: { sessionId: null, carId: null },
      storedUser: '{"carId":null,"session":null}',
      storedSecureId: undefined,
    },
  ])('$name', async ({ user, secureId, expected, storedUser, storedSecureId }) => {
    // An undefined user leaves the key out altogether, which differs from unreadable text: a
    // missing "user" keeps the secure id s1 and signs in, while "not json {" signs out and deletes
    // s3.
    const preferences = await preferencesWith(user === undefined ? {} : { user });
    const secure = memorySecureStorage(secureId ? { session_id: secureId } : {});

    const session = await restoreSession(preferences, secure.storage);
    await flush();

    expect({ sessionId: session.sessionId, carId: session.carId }).toEqual(expected);
    // Compares the raw text, so explicit nulls and key order count. The session is null in every
    // row, even where "legacy" was read from this very record.
    expect((await storedPreferences()).user).toBe(storedUser);
    expect(secure.values.get('session_id')).toBe(storedSecureId);
  });

  test('later starts take the moved id from secure storage again', async () => {
    const preferences = await preferencesWith({ user: '{"carId":null,"session":"legacy"}' });
    const secure = memorySecureStorage();
    await restoreSession(preferences, secure.storage);
    await flush();

    // Reopening the preferences imitates a new start. The stored "user" no longer carries the id,
    // so "legacy" can only come from the secure storage kept from the first start.
    const next = await restoreSession(await Preferences.open(), secure.storage);

    expect(next.sessionId).toBe('legacy');
  });
});
