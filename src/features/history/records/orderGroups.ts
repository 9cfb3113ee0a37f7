import * as z from 'zod/mini';

import { list, replyRecord, type Schema, text } from '@/core/schema';

/** Orders under one heading (a day) written by the server, in the order received. */
export interface OrderGroup<T> {
  readonly title: string;
  readonly items: readonly T[];
}

/**
 * A history page {"<key>": [{"title", "items"}, …]}: its groups, each order read with `order`.
 * A missing list reads as none; an order of the wrong shape fails the whole page.
 */
export function orderGroupsPageSchema<T>(
  key: string,
  order: Schema<T>,
): Schema<readonly OrderGroup<T>[]> {
  const group = replyRecord({ title: text(), items: list(order) }, (wire): OrderGroup<T> => ({
    title: wire.title,
    items: wire.items,
  }));
  const page = z.object({ [key]: list(group) });
  return z.pipe(
    page,
    z.transform((reply: z.output<typeof page>) => reply[key] ?? noGroups),
  );
}

const noGroups: readonly never[] = Object.freeze([]);

/** How many orders the groups hold. */
export const orderCount = (groups: readonly OrderGroup<unknown>[]): number =>
  groups.reduce((sum, group) => sum + group.items.length, 0);
