/*
 * Hands out random ids that `SandboxState` resolves to a phone, then a user; one phone may hold
 * several at once.
 */
import { randomUUID } from 'node:crypto';

/** Live sessions: session id -> the phone of its user. */
export class SessionTable {
  private readonly sessions = new Map<string, string>();

  open(phone: string): string {
    const id = randomUUID();
    this.sessions.set(id, phone);
    return id;
  }

  phoneOf(sessionId: string): string | undefined {
    return this.sessions.get(sessionId);
  }

  /**
   * Ending an unknown or already ended id does nothing.
   */
  end(sessionId: string): void {
    this.sessions.delete(sessionId);
  }

  clear(): void {
    this.sessions.clear();
  }
}
