import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { BonusPointsEntry, BonusPointsGroup } from '../../records/bonusPoints';

interface BonusHistoryFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  /** A later page is being asked for. */
  readonly pageLoading: boolean;
  /** The last page has been read. */
  readonly endReached: boolean;
  /** Every group read so far, in reply order; equal titles are never merged. */
  readonly groups: readonly BonusPointsGroup[];
}

export type BonusHistoryState = StateRecord<BonusHistoryFields>;

const BonusHistoryRecord = defineRecord<BonusHistoryFields>('BonusHistoryState');

export const initialBonusHistoryState: BonusHistoryState = BonusHistoryRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  pageLoading: false,
  endReached: false,
  groups: [],
});

/** One line of the list: a group's heading or one movement under it. */
export type BonusHistoryItem =
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'entry'; readonly entry: BonusPointsEntry };

export function historyItems(groups: readonly BonusPointsGroup[]): BonusHistoryItem[] {
  return groups.flatMap((group): BonusHistoryItem[] => [
    { kind: 'title', title: group.title },
    ...group.entries.map((entry): BonusHistoryItem => ({ kind: 'entry', entry })),
  ]);
}
