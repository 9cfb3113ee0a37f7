import type * as z from 'zod/mini';

import { replyRecord, text, textOrNull } from '@/core/schema';

/** A fuel order's status; the app decides on its name alone. */
export const orderStatusInfoSchema = replyRecord(
  // The display name must be a text; it is not kept.
  { name: text(), display_name: textOrNull() },
  (wire) => ({ name: wire.name }),
);

export type OrderStatusInfo = z.output<typeof orderStatusInfoSchema>;

/** Stands in when an order has no "status" object; its name matches no state. */
export const placeholderOrderStatus: OrderStatusInfo = orderStatusInfoSchema.parse({
  name: 'name',
});
