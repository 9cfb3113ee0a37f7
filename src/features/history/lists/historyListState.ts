import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { OrderGroup } from '../records/orderGroups';

interface HistoryListFields<T> extends PageLoadFields {
  /** The first page has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** A later page is being asked for. */
  readonly pageLoading: boolean;
  /** The last page has been read: no loader row, no further request. */
  readonly endReached: boolean;
  /** Every group read so far, in reply order; equal titles are never merged. */
  readonly groups: readonly OrderGroup<T>[];
}

/** One history tab's list; `loading` also covers a row being read again. */
export type HistoryListState<T> = StateRecord<HistoryListFields<T>>;

const HistoryListRecord = defineRecord<HistoryListFields<unknown>>('HistoryListState');

export function initialHistoryListState<T>(): HistoryListState<T> {
  // The record holds no T yet, so the empty one serves every order type.
  return HistoryListRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    pageLoading: false,
    endReached: false,
    groups: [],
  }) as HistoryListState<T>;
}
