import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';
import type { UserStore } from '@/core/userStore';

import { SubscriptionsApi } from '../api';
import { initialPlusState, type PlusState } from './plusState';

/** How a connection request ended: sent, refused or failed (told), or not sent for a guest. */
export type RequestOutcome = 'sent' | 'failed' | 'signInNeeded';

/**
 * The holder of "/plus": one load of the user's car subscriptions, which decides between the
 * landing and the list, and the landing's connection request.
 */
export class PlusController implements StateHolder<PlusState> {
  readonly store = new HolderStore<PlusState>(initialPlusState);

  constructor(
    private readonly api: RequestClient,
    private readonly user: Pick<UserStore, 'sessionId'>,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): PlusState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadList()));
  }

  /** The retry of a failed first load. */
  load(): Promise<void | undefined> {
    return this.store.action(() => this.loadList());
  }

  /** A guest is told to sign in first; nothing is sent for one. */
  async sendRequest(): Promise<RequestOutcome> {
    if (this.user.sessionId === null) return 'signInNeeded';
    const result = await this.store.action(() =>
      guardedAction(this.store, () => SubscriptionsApi.sendRequest(this.api), {
        busy: ['sendingRequest'],
        onError: this.onError,
      }),
    );
    return result !== undefined && !result.error ? 'sent' : 'failed';
  }

  close(): void {
    this.store.close();
  }

  private async loadList(): Promise<void> {
    // A guest has none, and the list asked without a session would answer 401: a logout
    // message to someone who never signed in.
    if (this.user.sessionId === null) {
      this.store.update((s) => s.copyWith({ loading: false, loaded: true }));
      return;
    }
    await loadPage(this.store, () => SubscriptionsApi.list(this.api), {
      onError: this.onError,
      done: (s, subscriptions) => s.copyWith({ subscriptions }),
    });
  }
}
