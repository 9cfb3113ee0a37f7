import { type ErrorCallback, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPageResult } from '@/core/state/pageLoad';
import type { HomeServicesState } from '@/features/home';

import {
  type OrderHistoryState,
  orderHistoryStateOf,
  tabsAwaitedState,
  tabsReadFields,
} from './orderHistoryState';

export type HistoryTabsSource = Pick<
  HomeServicesState,
  'servicesLoaded' | 'historyTabs' | 'ensureServices'
>;

/**
 * The holder of the history page: its tabs, read once, and the chosen one. The tabs are read
 * when the page opens, or, opened before the home's services have loaded (a link, a reload),
 * as soon as they have; later changes of the services do not reach the open page.
 */
export class OrderHistoryController implements StateHolder<OrderHistoryState> {
  readonly store: HolderStore<OrderHistoryState>;

  constructor(
    private readonly home: HistoryTabsSource,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(
      home.servicesLoaded ? orderHistoryStateOf(home.historyTabs) : tabsAwaitedState,
    );
  }

  get state(): OrderHistoryState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call waits for the services. */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadTabs()));
  }

  /** The retry of a failed wait. */
  reload(): Promise<void | undefined> {
    return this.store.action(() => this.loadTabs());
  }

  selectTab(id: string): void {
    this.store.update((s) => s.copyWith({ selectedId: id }));
  }

  close(): void {
    this.store.close();
  }

  private async loadTabs(): Promise<void> {
    // The home's load in flight is joined, so the page never asks for the services twice.
    await loadPageResult(this.store, () => this.home.ensureServices(), {
      onError: this.onError,
      done: (s, services) => s.copyWith(tabsReadFields(services.historyTabs)),
    });
  }
}
