import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { BonusApi } from '../../api';
import type { BonusPointsPage } from '../../records/bonusPoints';
import { type BonusHistoryState, initialBonusHistoryState } from './bonusHistoryState';

/**
 * The holder of the bonus history: the first page once per opening, then the page after the
 * cursor each time the list asks. A failed later page keeps the groups read so far and is asked
 * for again at the next scroll; a failed first page stays in the page with its retry.
 */
export class BonusHistoryController implements StateHolder<BonusHistoryState> {
  readonly store = new HolderStore<BonusHistoryState>(initialBonusHistoryState);
  /** The next page's cursor; none before the first page and after the last. */
  private cursor: string | null = null;

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): BonusHistoryState {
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
      const result = await guardedAction(
        this.store,
        () => BonusApi.history(this.api, this.cursor),
        {
          busy: ['pageLoading'],
          onError: this.onError,
          done: (s, page) =>
            s.copyWith({ groups: [...s.groups, ...page.groups], endReached: isLast(page) }),
        },
      );
      if (result.value) this.cursor = result.value.nextCursor;
    });
  }

  close(): void {
    this.store.close();
  }

  private async firstPage(): Promise<void> {
    const result = await loadPage(this.store, () => BonusApi.history(this.api, null), {
      onError: this.onError,
      done: (s, page) => s.copyWith({ groups: page.groups, endReached: isLast(page) }),
    });
    if (result.value) this.cursor = result.value.nextCursor;
  }
}

const isLast = (page: BonusPointsPage): boolean => page.nextCursor === null;
