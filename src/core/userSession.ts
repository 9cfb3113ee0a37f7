import * as z from 'zod/mini';

import { textOrNull } from './schema';

const storedSessionSchema = z.object({ session: textOrNull(), carId: textOrNull() });

/** The stored session: the session id and the selected car id. */
export class UserSession {
  constructor(
    readonly sessionId: string | null,
    readonly carId: string | null,
  ) {}

  static readonly empty = new UserSession(null, null);

  /** Reads the stored {"session", "carId"}; a value that does not fit throws. */
  static fromJson(json: unknown): UserSession {
    const { session, carId } = storedSessionSchema.parse(json);
    return new UserSession(session, carId);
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
