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

/** The list's reuse kind of a line: titles and orders are drawn by different views. */
export const historyLineKind = (item: HistoryListItem<unknown>): string => item.kind;

/** A line's key: its place, which a later page never moves. */
export const historyLineKey = (_item: HistoryListItem<unknown>, index: number): string =>
  String(index);

function groupLines<T>(group: OrderGroup<T>, groupIndex: number): HistoryListItem<T>[] {
  return [
    { kind: 'title', title: group.title, first: groupIndex === 0 },
    ...group.items.map((order, itemIndex): HistoryListItem<T> => ({
      kind: 'order',
      order,
      place: { groupIndex, itemIndex },
    })),
  ];
}

/**
 * The groups as list lines, each title before its orders, in the order received. The lines of a
 * group already seen at the same place are kept: a new page or a reloaded row gives new lines
 * only to the groups it changed, so the list redraws no other row.
 */
export function historyListItems<T>(): (groups: readonly OrderGroup<T>[]) => HistoryListItem<T>[] {
  const seen = new WeakMap<OrderGroup<T>, { groupIndex: number; lines: HistoryListItem<T>[] }>();
  return (groups) =>
    groups.flatMap((group, groupIndex) => {
      const known = seen.get(group);
      if (known?.groupIndex === groupIndex) return known.lines;
      const lines = groupLines(group, groupIndex);
      seen.set(group, { groupIndex, lines });
      return lines;
    });
}
