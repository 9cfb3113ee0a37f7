import type { ServiceAvailability } from '@/api/records/appServicesConfig';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { type OrderHistoryState, orderHistoryStateOf } from './orderHistoryState';

/** The holder of the history page: its tabs, read once when it opens, and the chosen one. */
export class OrderHistoryController implements StateHolder<OrderHistoryState> {
  readonly store: HolderStore<OrderHistoryState>;

  constructor(home: { readonly historyTabs: readonly ServiceAvailability[] }) {
    this.store = new HolderStore(orderHistoryStateOf(home.historyTabs));
  }

  get state(): OrderHistoryState {
    return this.store.state;
  }

  selectTab(id: string): void {
    this.store.update((s) => s.copyWith({ selectedId: id }));
  }

  close(): void {
    this.store.close();
  }
}
