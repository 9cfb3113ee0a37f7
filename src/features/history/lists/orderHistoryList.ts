import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { HistoryApi, type HistoryList } from '../api';
import { orderCount, type OrderGroup } from '../records/orderGroups';
import { type HistoryListState, initialHistoryListState } from './historyListState';

/** A page with fewer orders than were asked for is the last one. */
export const isLastPage = (groups: readonly OrderGroup<unknown>[], pageSize: number): boolean =>
  orderCount(groups) < pageSize;

/**
 * The holder of one history tab: the first page once per opening, then the next page each time
 * the list asks. A failed later page keeps the groups read so far and is asked for again at the
 * next scroll; a failed first page stays in the tab with its retry.
 */
export class OrderHistoryList<T> implements StateHolder<HistoryListState<T>> {
  readonly store = new HolderStore<HistoryListState<T>>(initialHistoryListState<T>());
  /** The last page received; 0 before the first. */
  private page = 0;

  constructor(
    protected readonly api: RequestClient,
    private readonly list: HistoryList<T>,
    protected readonly onError: ErrorCallback,
  ) {}

  get state(): HistoryListState<T> {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.firstPage()));
  }

  /** The retry of a failed first page. */
  async reload(): Promise<void> {
    await this.store.action(() => this.firstPage());
  }

  async loadNextPage(): Promise<void> {
    await this.store.action(async () => {
      const { loaded, loading, pageLoading, endReached } = this.state;
      if (!loaded || loading || pageLoading || endReached) return;
      const next = this.page + 1;
      const result = await guardedAction(
        this.store,
        () => HistoryApi.fetchPage(this.api, this.list, next),
        {
          busy: ['pageLoading'],
          onError: this.onError,
          done: (s, groups) =>
            s.copyWith({
              groups: [...s.groups, ...groups],
              endReached: isLastPage(groups, this.list.pageSize),
            }),
        },
      );
      if (result.value) this.page = next;
    });
  }

  close(): void {
    this.store.close();
  }

  private async firstPage(): Promise<void> {
    const result = await loadPage(this.store, () => HistoryApi.fetchPage(this.api, this.list, 1), {
      onError: this.onError,
      done: (s, groups) =>
        s.copyWith({ groups, endReached: isLastPage(groups, this.list.pageSize) }),
    });
    if (result.value) this.page = 1;
  }
}
