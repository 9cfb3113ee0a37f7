import { UserSession } from '@/core/userSession';
import { sessionIdKey } from '@/core/userStore';
import { PreferenceKeys, type Preferences } from '@/platform/preferences/preferences';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';

/**
 * A developer environment lasts until the next start: a start after one wipes the identity
 * and goes back to the production server.
 */
export async function resetDeveloperEnvironment(
  preferences: Preferences,
  secure: SecureStorage,
  productionBaseUrl: string,
): Promise<void> {
  const stored = preferences.getString(PreferenceKeys.selectedEnvironment);
  if (stored === null || stored === productionBaseUrl) return;
  await Promise.all([
    preferences.remove(PreferenceKeys.carId),
    preferences.remove(PreferenceKeys.carName),
    preferences.remove(PreferenceKeys.mapType),
    preferences.setString(PreferenceKeys.user, UserSession.empty.encodeForPreferences()),
    secure.write(sessionIdKey, null),
  ]);
  await preferences.setString(PreferenceKeys.selectedEnvironment, productionBaseUrl);
}

/**
 * The session id lives in secure storage and "user" keeps the rest. A "user" written by an
 * earlier version may still hold the id: it moves to secure storage. A "user" that cannot be
 * read gives a signed-out start.
 */
export async function restoreSession(
  preferences: Preferences,
  secure: SecureStorage,
): Promise<UserSession> {
  const storedId = await secure.read(sessionIdKey);
  const userText = preferences.getString(PreferenceKeys.user);
  if (userText === null) {
    const session = new UserSession(storedId, null);
    void preferences.setString(PreferenceKeys.user, session.encodeForPreferences());
    return session;
  }
  const stored = readStoredSession(userText);
  if (stored === null) {
    void secure.write(sessionIdKey, null);
    void preferences.setString(PreferenceKeys.user, UserSession.empty.encodeForPreferences());
    return UserSession.empty;
  }
  if (stored.isSignedIn) {
    void secure.write(sessionIdKey, stored.sessionId);
    void preferences.setString(PreferenceKeys.user, stored.encodeForPreferences());
    return stored;
  }
  return new UserSession(storedId, stored.carId);
}

function readStoredSession(text: string): UserSession | null {
  try {
    return UserSession.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
