import type { RequestClient } from '@/api/apiClient';
import type { PlusDetailCenterType } from '@/core/enums/plusTypes';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { PollingController } from '@/core/state/pollingController';

import { SubscriptionsApi } from '../../api';
import type { Subscription } from '../../records/subscription';
import { type SubscriptionCarState, subscriptionCarState } from './subscriptionCarState';

/** The next reload comes this long after a successful answer. */
export const pollIntervalMs = 5000;

const busy = ['loading', 'refreshing'] as const;

/**
 * The holder of a subscribed car's page: the record keeps fresh by one reload after the first
 * frame and one 5 s after each successful answer, on every return to the foreground and at the
 * user's refresh. An error arms nothing; requests are never cancelled.
 */
export class SubscriptionCarController implements StateHolder<SubscriptionCarState> {
  readonly store: HolderStore<SubscriptionCarState>;
  private readonly poller: PollingController;

  constructor(
    private readonly api: RequestClient,
    subscription: Subscription,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(subscriptionCarState(subscription));
    this.poller = new PollingController({
      intervalMs: pollIntervalMs,
      poll: async () => {
        await this.reload();
      },
      holder: this.store,
      followLifecycle: true,
    });
  }

  get state(): SubscriptionCarState {
    return this.store.state;
  }

  /** After every frame; only the first call reloads, silently. */
  loadFirst(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.reload(true);
  }

  /** True on success; a reply without the subscription keeps the record shown. */
  async reload(silent = false): Promise<boolean> {
    this.poller.stopPolling();
    const id = this.state.subscription.id;
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SubscriptionsApi.byId(this.api, id), {
        busy: [...busy],
        begin: (s) => s.copyWith({ loading: true, refreshing: !silent }),
        onError: this.onError,
        done: (s, [subscription]) => (subscription ? s.copyWith({ subscription }) : s),
      }),
    );
    if (result === undefined || result.error) return false;
    this.poller.schedulePoll();
    return true;
  }

  stopPolling(): void {
    this.poller.stopPolling();
  }

  selectTab(tab: PlusDetailCenterType): void {
    this.store.update((s) => s.copyWith({ tab }));
  }

  /** True once renewal is back on; the page then reloads behind its dialog. */
  async resume(): Promise<boolean> {
    const id = this.state.subscription.id;
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SubscriptionsApi.resume(this.api, id), {
        busy: [...busy],
        onError: this.onError,
        keepBusy: true,
      }),
    );
    if (result === undefined || result.error) return false;
    void this.reload();
    return true;
  }

  close(): void {
    this.poller.close();
    this.store.close();
  }
}
