import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { SubscriptionsApi } from '../../api';
import type { Subscription } from '../../records/subscription';
import { type PlusSubscriptionsState, plusSubscriptionsState } from './plusSubscriptionsState';

/**
 * The holder of the subscribed cars' list, started with the list the page loaded: reloads,
 * resuming a car's renewal and another connection request. A failure keeps the list shown.
 */
export class PlusSubscriptionsController implements StateHolder<PlusSubscriptionsState> {
  readonly store: HolderStore<PlusSubscriptionsState>;

  constructor(
    private readonly api: RequestClient,
    subscriptions: readonly Subscription[],
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(plusSubscriptionsState(subscriptions));
  }

  get state(): PlusSubscriptionsState {
    return this.store.state;
  }

  /** An empty reply empties the list; the page stays the list. */
  async reload(): Promise<void> {
    await this.store.action(() =>
      guardedAction(this.store, () => SubscriptionsApi.list(this.api), {
        busy: ['loading'],
        onError: this.onError,
        done: (s, subscriptions) => s.copyWith({ subscriptions }),
      }),
    );
  }

  /** True once renewal is back on; the list then reloads behind the dialog. */
  async resume(id: string): Promise<boolean> {
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SubscriptionsApi.resume(this.api, id), {
        busy: ['loading'],
        onError: this.onError,
        keepBusy: true,
      }),
    );
    if (result === undefined || result.error) return false;
    void this.reload();
    return true;
  }

  async sendRequest(): Promise<boolean> {
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SubscriptionsApi.sendRequest(this.api), {
        busy: ['loading'],
        onError: this.onError,
      }),
    );
    return result !== undefined && !result.error;
  }

  close(): void {
    this.store.close();
  }
}
