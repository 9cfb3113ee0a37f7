import { type JsonObject, JsonReader } from './json';

/** The stored session: the session id and the selected car id. */
export class UserSession {
  constructor(
    readonly sessionId: string | null,
    readonly carId: string | null,
  ) {}

  static readonly empty = new UserSession(null, null);

  static fromJson(json: JsonObject): UserSession {
    const r = JsonReader.of(json);
    return new UserSession(r.textOrNull('session'), r.textOrNull('carId'));
  }

  get isSignedIn(): boolean {
    return this.sessionId !== null && this.sessionId !== '';
  }

  toJson(): { carId: string | null; session: string | null } {
    return { carId: this.carId, session: this.sessionId };
  }

  /** The text kept under the "user" preference; the id itself lives in secure storage. */
  encodeForPreferences(): string {
    return JSON.stringify(new UserSession(null, this.carId).toJson());
  }
}
