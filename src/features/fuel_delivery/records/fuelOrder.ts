import type * as z from 'zod/mini';

import { replyRecord, text } from '@/core/schema';

export const fuelOrderSchema = replyRecord({ order_id: text() }, (wire) => ({
  orderId: wire.order_id,
}));

export type FuelOrder = z.output<typeof fuelOrderSchema>;
