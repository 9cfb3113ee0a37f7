/*
 * Checks how groups of orders become the flat lines of a list, a title followed by its orders.
 * `historyListItems` returns a function that remembers its earlier result, so one such function
 * must be kept for as long as the list lives: unchanged groups then get the very same line objects
 * back.
 */
import { historyListItems } from '@/features/history/lists/historyListItems';
import type { OrderGroup } from '@/features/history/records/orderGroups';

const group = (title: string, ...items: string[]): OrderGroup<string> => ({ title, items });

describe('history list lines', () => {
  test("each title before its orders, with the orders' places", () => {
    const lines = historyListItems<string>()([group('a', 'o1', 'o2'), group('b', 'o3')]);
    expect(lines).toEqual([
      { kind: 'title', title: 'a', first: true },
      { kind: 'order', order: 'o1', place: { groupIndex: 0, itemIndex: 0 } },
      { kind: 'order', order: 'o2', place: { groupIndex: 0, itemIndex: 1 } },
      { kind: 'title', title: 'b', first: false },
      { kind: 'order', order: 'o3', place: { groupIndex: 1, itemIndex: 0 } },
    ]);
  });

  // The list redraws a row whose line is a new object: a new page must leave the others alone.
  test('a later page or a reloaded group gives new lines only to the groups it changed', () => {
    const linesOf = historyListItems<string>();
    const a = group('a', 'o1');
    const b = group('b', 'o2');
    const before = linesOf([a, b]);
    const paged = linesOf([a, b, group('c', 'o3')]);
    // Three groups with one order each make six lines. The first four belong to `a` and `b` and
    // must be identical objects, not merely equal ones.
    expect(paged).toHaveLength(6);
    expect(paged.slice(0, 4).every((line, i) => line === before[i])).toBe(true);

    const reloaded = linesOf([a, group('b', 'o2*')]);
    expect(reloaded[1]).toBe(before[1]);
    expect(reloaded[3]).not.toBe(before[3]);
  });

  // The group object is the same, but it moves from index 1 to index 0. Its lines hold `first` and
  // `groupIndex`, so reusing the old ones would give a wrong place.
  test('a group seen at another place gets lines of that place', () => {
    const linesOf = historyListItems<string>();
    const moved = group('a', 'o1');
    linesOf([group('z', 'o0'), moved]);
    expect(linesOf([moved])[0]).toEqual({ kind: 'title', title: 'a', first: true });
  });
});
