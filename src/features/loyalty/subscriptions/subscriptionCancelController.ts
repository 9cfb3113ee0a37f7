import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { SubscriptionsApi } from '../api';
import {
  canCancelSubscription,
  initialSubscriptionCancelState,
  type SubscriptionCancelState,
} from './subscriptionCancelState';

/** The cancellation page's holder: the reasons, the choice, and the cancellation itself. */
export class SubscriptionCancelController implements StateHolder<SubscriptionCancelState> {
  readonly store: HolderStore<SubscriptionCancelState>;

  constructor(
    private readonly api: RequestClient,
    id: string,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialSubscriptionCancelState(id));
  }

  get state(): SubscriptionCancelState {
    return this.store.state;
  }

  /**
   * Runs after every frame; the reasons are asked for once. A failure is told through the
   * error path and leaves "Другое" alone, which is enough to cancel with.
   */
  async loadReasons(): Promise<void> {
    await this.store.action(() =>
      runFirstLoad(this.store, () =>
        guardedAction(this.store, () => SubscriptionsApi.cancelReasons(this.api), {
          busy: ['loading', 'sending'],
          begin: (s) => s,
          done: (s, reasons) => s.copyWith({ reasons }),
          onError: this.onError,
        }),
      ),
    );
  }

  chooseReason(message: string): void {
    this.store.update((s) => s.copyWith({ otherSelected: false, reasonText: message }));
  }

  /** The page empties the field first, so the button waits for a typed reason. */
  chooseOther(): void {
    this.store.update((s) => s.copyWith({ otherSelected: true, reasonText: '' }));
  }

  typeReason(text: string): void {
    this.store.update((s) => s.copyWith({ otherSelected: true, reasonText: text }));
  }

  /**
   * Sends the reason as it is; true once the server took the cancellation. A failure keeps the
   * choice; an answer after the page has gone counts for nothing.
   */
  async cancel(): Promise<boolean> {
    const done = await this.store.action(async () => {
      const { id, reasonText, sending } = this.state;
      if (sending || !canCancelSubscription(this.state)) return false;
      const result = await guardedAction(
        this.store,
        () => SubscriptionsApi.cancel(this.api, id, reasonText),
        {
          busy: ['sending', 'loading'],
          begin: (s) => s.copyWith({ sending: true }),
          // The page closes next.
          keepBusy: true,
          onError: this.onError,
        },
      );
      return !result.error && !this.store.closed;
    });
    return done ?? false;
  }

  close(): void {
    this.store.close();
  }
}
