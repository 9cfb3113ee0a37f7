import type { BonusPointsEntry, BonusPointsGroup } from '../../records/bonusPoints';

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
