import type { RequestClient } from '@/api/apiClient';
import { isUnknownOutcome } from '@/core/apiError';
import { guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { clock, type Timer } from '@/platform/clock';
import { lightImpact } from '@/platform/haptics';

import { SubscriptionsApi } from '../../../api';
import type { SubscriptionCommand } from '../../../records/subscription';
import { type CommandButtonState, idleCommandButton } from './commandButtonState';

/** A command goes only after this long a hold (longer than the app's other hold buttons). */
export const commandHoldMs = 2000;
/** How long a horn or flash button stays locked after it went. */
export const commandLockMs = 5000;
/** The hold's progress moves on at about this step. */
const frameMs = 16;

/** Commands a second go of which soon after would be felt twice by people around the car. */
const lockingCommands: ReadonlySet<string> = new Set(['horn', 'flash']);

/** How a send ended: answered, refused, or unknown (it may have reached the car). */
export type CommandOutcome = 'sent' | 'failed' | 'noReply';

/**
 * One command button: a 2 s hold sends the command once; touches are ignored while it is on
 * its way and, after a horn or flash that may have gone, for 5 s.
 */
export class CommandButtonController implements StateHolder<CommandButtonState> {
  readonly store = new HolderStore(idleCommandButton());
  private hold: Timer | null = null;
  private ticks: Timer | null = null;
  private lock: Timer | null = null;

  constructor(
    private readonly api: RequestClient,
    private readonly subscriptionId: string,
    private readonly command: SubscriptionCommand,
    private readonly report: (outcome: CommandOutcome) => void,
  ) {
    this.store.onClose(() => {
      this.stopHold();
      this.lock?.cancel();
    });
  }

  get state(): CommandButtonState {
    return this.store.state;
  }

  /** A finger down at screen x. */
  press(x: number): void {
    const s = this.state;
    if (this.store.closed || s.busy || s.locked || s.holding) return;
    const startedAt = clock.now();
    this.store.emit(s.copyWith({ holding: true, touchX: x, progress: 0 }));
    this.ticks = clock.every(frameMs, () => {
      const progress = Math.min(1, (clock.now() - startedAt) / commandHoldMs);
      this.store.update((c) => c.copyWith({ progress }));
    });
    this.hold = clock.after(commandHoldMs, () => {
      this.release();
      void this.send();
    });
  }

  /** The finger lifted or the touch was taken away: an unfinished hold sends nothing. */
  release(): void {
    this.stopHold();
    if (this.store.closed || !this.state.holding) return;
    this.store.update((s) => s.copyWith({ holding: false, progress: 0 }));
  }

  private stopHold(): void {
    this.hold?.cancel();
    this.ticks?.cancel();
    this.hold = null;
    this.ticks = null;
  }

  private async send(): Promise<void> {
    void lightImpact();
    const locks = lockingCommands.has(this.command.name);
    const result = await this.store.action(() =>
      guardedAction(
        this.store,
        () => SubscriptionsApi.sendCommand(this.api, this.subscriptionId, this.command.name),
        {
          busy: ['busy'],
          done: (s) => (locks ? s.copyWith({ locked: true }) : s),
          // Lost or unreadable: the car may have sounded, so it locks as after an answer.
          failed: (s, error) =>
            locks && isUnknownOutcome(error) ? s.copyWith({ locked: true }) : s,
        },
      ),
    );
    if (result === undefined) return;
    if (this.state.locked) this.startLock();
    if (!result.error) this.report('sent');
    else this.report(isUnknownOutcome(result.error) ? 'noReply' : 'failed');
  }

  private startLock(): void {
    this.lock = clock.after(commandLockMs, () => {
      this.lock = null;
      this.store.update((s) => s.copyWith({ locked: false }));
    });
  }

  close(): void {
    this.store.close();
  }
}
