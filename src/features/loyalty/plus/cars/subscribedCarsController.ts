/*
 * Loads the subscribed cars into a store that the page observes. The first load and the retry
 * share one private method and differ only in the first-load guard; both run as actions of the
 * store.
 */
import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { SubscriptionsApi } from '../../api';
import { initialSubscribedCarsState, type SubscribedCarsState } from './subscribedCarsState';

/** The holder of "/plus/cars": one load of the cars with a car subscription, and its retry. */
export class SubscribedCarsController implements StateHolder<SubscribedCarsState> {
  readonly store = new HolderStore<SubscribedCarsState>(initialSubscribedCarsState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): SubscribedCarsState {
    return this.store.state;
  }

  /**
   * Can be called repeatedly: `runFirstLoad` works with the `firstLoadPending` flag in the state.
   * The promise is dropped, as the outcome is read from the state.
   */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadCars()));
  }

  /**
   * The retry's way in, without the first-load guard, so it asks the server again.
   */
  load(): Promise<void | undefined> {
    return this.store.action(() => this.loadCars());
  }

  close(): void {
    this.store.close();
  }

  private async loadCars(): Promise<void> {
    await loadPage(this.store, () => SubscriptionsApi.subscribedCars(this.api), {
      onError: this.onError,
      // Only the cars are written here; the loading and failure fields are left to `loadPage`.
      done: (s, cars) => s.copyWith({ cars }),
    });
  }
}
