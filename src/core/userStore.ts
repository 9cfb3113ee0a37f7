import { PreferenceKeys, Preferences } from '@/platform/preferences/preferences';
import type { SecureStorage } from '@/platform/secureStorage/secureStorage';

import type { AuthEvents } from './authEvents';
import { Broadcast } from './broadcast';
import { UserSession } from './userSession';

export const sessionIdKey = 'session_id';

/** Holds the current session and the selected car; owns their storage. */
export class UserStore {
  readonly sessionStream = new Broadcast<UserSession>();
  private currentSession: UserSession;
  private selectedId: string | null;
  private selectedName: string | null;
  private signedInNow = false;
  private bankAvailable = false;

  constructor(
    private readonly authEvents: AuthEvents,
    private readonly preferences: Preferences,
    private readonly secure: SecureStorage,
    startSession: UserSession,
  ) {
    this.currentSession = startSession;
    this.selectedId = preferences.getString(PreferenceKeys.carId);
    this.selectedName = preferences.getString(PreferenceKeys.carName);
  }

  get session(): UserSession {
    return this.currentSession;
  }

  get sessionId(): string | null {
    return this.currentSession.isSignedIn ? this.currentSession.sessionId : null;
  }

  get selectedCarId(): string | null {
    return this.selectedId;
  }

  get selectedCarName(): string | null {
    return this.selectedName;
  }

  /** Set once a sign-in has completed in this run; a session end leaves it set. */
  get freshSignIn(): boolean {
    return this.signedInNow;
  }

  /** The home panel has shown itself once after the sign-in. */
  clearFreshSignIn(): void {
    this.signedInNow = false;
  }

  /** Whether the bank's sign-in can be offered; false until the home start-up has asked. */
  get bankSignInAvailable(): boolean {
    return this.bankAvailable;
  }

  /** Asks the bank's sign-in whether it is there; no answer or a failure counts as not. */
  async checkBankSignInAvailable(isAvailable: () => Promise<boolean>): Promise<void> {
    this.bankAvailable = await isAvailable().then(
      (available) => available,
      () => false,
    );
  }

  /** Writes the session out (neither write awaited) and publishes it, changed or not. */
  saveSession(): void {
    void this.secure.write(sessionIdKey, this.sessionId);
    void this.preferences.setString(
      PreferenceKeys.user,
      this.currentSession.encodeForPreferences(),
    );
    this.sessionStream.publish(this.currentSession);
  }

  startSession(sessionId: string): void {
    this.currentSession = new UserSession(sessionId, null);
    this.signedInNow = true;
    this.saveSession();
  }

  async endSession(): Promise<void> {
    await this.secure.write(sessionIdKey, null);
    this.forgetLocally();
    void this.preferences.remove(PreferenceKeys.carId);
    void this.preferences.remove(PreferenceKeys.carName);
    void this.preferences.remove(PreferenceKeys.mapType);
    this.saveSession();
    this.authEvents.signalUnauthenticated();
  }

  /** The same end with every write awaited (a switch of server). */
  async resetAll(): Promise<void> {
    await this.secure.write(sessionIdKey, null);
    this.forgetLocally();
    await Promise.all([
      this.preferences.remove(PreferenceKeys.carId),
      this.preferences.remove(PreferenceKeys.carName),
      this.preferences.remove(PreferenceKeys.mapType),
      this.preferences.setString(PreferenceKeys.user, UserSession.empty.encodeForPreferences()),
      this.secure.write(sessionIdKey, null),
    ]);
    this.sessionStream.publish(this.currentSession);
    this.authEvents.signalUnauthenticated();
  }

  selectCar(id: string, name: string): void {
    this.selectedId = id;
    this.selectedName = name;
    void this.preferences.setString(PreferenceKeys.carId, id);
    void this.preferences.setString(PreferenceKeys.carName, name);
  }

  /** Forgets the selected car when it is the one given (a deleted car). */
  forgetCarIf(id: string): void {
    if (this.selectedId !== id) return;
    this.selectedId = null;
    this.selectedName = null;
    void this.preferences.remove(PreferenceKeys.carId);
    void this.preferences.remove(PreferenceKeys.carName);
  }

  private forgetLocally(): void {
    this.currentSession = UserSession.empty;
    this.selectedId = null;
    this.selectedName = null;
  }
}
