import type * as z from 'zod/mini';

import { list, replyField, replyRecord, text } from '@/core/schema';

/** A delivery window offered for an order; the texts go back to the server unchanged. */
export const deliveryIntervalSchema = replyRecord(
  { interval_start: text(), interval_end: text(), interval_description: text() },
  (wire) => ({
    intervalStart: wire.interval_start,
    intervalEnd: wire.interval_end,
    intervalDescription: wire.interval_description,
  }),
);

export type DeliveryInterval = z.output<typeof deliveryIntervalSchema>;

/** Reply {"intervals": [...]}, in reply order. */
export const deliveryIntervalListSchema = replyField('intervals', list(deliveryIntervalSchema));
