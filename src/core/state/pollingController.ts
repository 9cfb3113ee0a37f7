import { type AppLifecycleState, observeAppLifecycle } from '@/platform/appLifecycle';
import { clock, type Timer } from '@/platform/clock';

import { HolderClosedError, type HolderLifetime } from './holderStore';

export interface PollingOptions {
  readonly intervalMs: number;
  /** One poll; it calls `schedulePoll` again when the answer asks for another. */
  readonly poll: () => void | Promise<void>;
  /** The holder the polling belongs to: closing it stops the polling for good. */
  readonly holder?: HolderLifetime;
  /** A return to the foreground polls at once; any other lifecycle change stops polling. */
  readonly followLifecycle?: boolean;
}

/**
 * Polling of a server-side process: a one-shot timer re-armed after each handled answer, never a
 * periodic one, so a slow reply never overlaps the next request. Timers go through the app clock.
 */
export class PollingController {
  private pending: Timer | null = null;
  private isClosed = false;
  private readonly stopFollowing: (() => void) | null;

  constructor(private readonly options: PollingOptions) {
    options.holder?.onClose(() => this.close());
    this.stopFollowing = options.followLifecycle
      ? observeAppLifecycle((state) => this.onAppLifecycleChange(state))
      : null;
  }

  get scheduled(): boolean {
    return this.pending !== null;
  }

  /** Cancels a pending poll and arms the next one; does nothing once closed. */
  schedulePoll(): void {
    if (this.isClosed || this.options.holder?.closed) return;
    this.pending?.cancel();
    this.pending = clock.after(this.options.intervalMs, () => {
      this.pending = null;
      this.runPoll();
    });
  }

  stopPolling(): void {
    this.pending?.cancel();
    this.pending = null;
  }

  pollNow(): void {
    this.stopPolling();
    if (this.isClosed || this.options.holder?.closed) return;
    this.runPoll();
  }

  onAppLifecycleChange(state: AppLifecycleState): void {
    if (state === 'resumed') this.pollNow();
    else this.stopPolling();
  }

  close(): void {
    this.isClosed = true;
    this.stopPolling();
    this.stopFollowing?.();
  }

  private runPoll(): void {
    void Promise.resolve()
      .then(() => this.options.poll())
      .catch((error: unknown) => {
        // A poll whose holder closed meanwhile just ends.
        if (!(error instanceof HolderClosedError)) throw error;
      });
  }
}
