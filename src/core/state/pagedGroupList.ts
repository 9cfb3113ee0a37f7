import { type ErrorCallback, guardedAction, runFirstLoad } from './holderActions';
import { HolderStore, type StateHolder } from './holderStore';
import { loadPage, type PageLoadFields } from './pageLoad';
import { defineRecord, type StateRecord } from './stateRecord';

interface PagedGroupFields<G> extends PageLoadFields {
  /** The first page has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** A later page is being asked for. */
  readonly pageLoading: boolean;
  /** The last page has been read: no loader row, no further request. */
  readonly endReached: boolean;
  /** Every group read so far, in reply order; equal titles are never merged. */
  readonly groups: readonly G[];
}

/** A list of titled groups read page by page; `loading` also covers a row being read again. */
export type PagedGroupState<G> = StateRecord<PagedGroupFields<G>>;

const PagedGroupRecord = defineRecord<PagedGroupFields<unknown>>('PagedGroupState');

export function initialPagedGroupState<G>(): PagedGroupState<G> {
  // The record holds no group yet, so the empty one serves every group type.
  return PagedGroupRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    pageLoading: false,
    endReached: false,
    groups: [],
  }) as PagedGroupState<G>;
}

/** One page of groups, and what asks for the page after it (null on the last page). */
export interface GroupPage<G, K> {
  readonly groups: readonly G[];
  readonly next: K | null;
}

/**
 * The holder of a paged list of groups: the first page once per opening, then the next page
 * each time the list asks. A failed later page keeps the groups read so far and is asked for
 * again at the next scroll; a failed first page stays in the list with its retry.
 */
export class PagedGroupList<G, K> implements StateHolder<PagedGroupState<G>> {
  readonly store = new HolderStore<PagedGroupState<G>>(initialPagedGroupState<G>());
  /** What asks for the next page; the first page's key until one was received. */
  private nextKey: K;

  constructor(
    private readonly firstKey: K,
    private readonly fetchPage: (key: K) => Promise<GroupPage<G, K>>,
    protected readonly onError: ErrorCallback,
  ) {
    this.nextKey = firstKey;
  }

  get state(): PagedGroupState<G> {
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
      const result = await guardedAction(this.store, () => this.fetchPage(this.nextKey), {
        busy: ['pageLoading'],
        onError: this.onError,
        done: (s, page) =>
          s.copyWith({ groups: [...s.groups, ...page.groups], endReached: page.next === null }),
      });
      this.received(result.value);
    });
  }

  close(): void {
    this.store.close();
  }

  private async firstPage(): Promise<void> {
    const result = await loadPage(this.store, () => this.fetchPage(this.firstKey), {
      onError: this.onError,
      done: (s, page) => s.copyWith({ groups: page.groups, endReached: page.next === null }),
    });
    this.received(result.value);
  }

  private received(page: GroupPage<G, K> | undefined): void {
    if (page && page.next !== null) this.nextKey = page.next;
  }
}
