import { FaultBoard } from './faults';
import { RequestLog } from './requestLog';
import { seedUsers } from './seed';
import { SessionTable } from './sessions';
import { type SandboxUser, UserDirectory } from './users';

/** Everything the sandbox remembers between requests; all of it in memory. */
export class SandboxState {
  users = new UserDirectory(seedUsers());
  readonly sessions = new SessionTable();
  readonly faults = new FaultBoard();
  readonly requests = new RequestLog();
  private parts = new Map<string, unknown>();

  /**
   * Data of one feature (cars, cards, sign-in attempts…), kept beside the users: made on first
   * use and dropped by a reset, so each feature seeds and owns its own module.
   */
  part<T>(key: string, create: () => T): T {
    if (!this.parts.has(key)) this.parts.set(key, create());
    return this.parts.get(key) as T;
  }

  userOfSession(sessionId: string): SandboxUser | undefined {
    const phone = this.sessions.phoneOf(sessionId);
    return phone === undefined ? undefined : this.users.find(phone);
  }

  reset(): void {
    this.users = new UserDirectory(seedUsers());
    this.sessions.clear();
    this.faults.clear();
    this.requests.clear();
    this.parts = new Map();
  }
}
