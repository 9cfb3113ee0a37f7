import type * as z from 'zod/mini';

import { int, intOrNull, replyRecord } from '@/core/schema';

/** The prices of a fuel order, in kopecks. */
export const orderBillingSchema = replyRecord(
  // The delivery price and the discount must be whole numbers; the app keeps neither.
  { fuel_price: int(), total: int(), delivery_price: intOrNull(), discount: intOrNull() },
  (wire) => ({
    /** Kopecks per litre. */
    fuelPrice: wire.fuel_price,
    total: wire.total,
  }),
);

export type OrderBilling = z.output<typeof orderBillingSchema>;

export const emptyOrderBilling: OrderBilling = orderBillingSchema.parse({});
