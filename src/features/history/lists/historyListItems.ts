import type { OrderGroup } from '../records/orderGroups';

/** Where a row stands in the groups: they only grow at the end, so it stays valid. */
export interface RowPlace {
  readonly groupIndex: number;
  readonly itemIndex: number;
}

/** One line of a history list: a group's title, or one order under it. */
export type HistoryListItem<T> =
  | { readonly kind: 'title'; readonly title: string; readonly first: boolean }
  | { readonly kind: 'order'; readonly order: T; readonly place: RowPlace };

/** The groups as list lines, each title before its orders, in the order received. */
export function historyListItems<T>(groups: readonly OrderGroup<T>[]): HistoryListItem<T>[] {
  return groups.flatMap((group, groupIndex): HistoryListItem<T>[] => [
    { kind: 'title', title: group.title, first: groupIndex === 0 },
    ...group.items.map((order, itemIndex): HistoryListItem<T> => ({
      kind: 'order',
      order,
      place: { groupIndex, itemIndex },
    })),
  ]);
}
