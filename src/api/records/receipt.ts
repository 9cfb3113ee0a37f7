import type * as z from 'zod/mini';

import { recordOrList, replyRecord, text } from '@/core/schema';

/** A link to an electronic receipt of an order; without "created_at" it has no date (""). */
export const receiptSchema = replyRecord({ created_at: text(), receipt_url: text() }, (wire) => ({
  createdAt: wire.created_at,
  receiptUrl: wire.receipt_url,
}));

export type Receipt = z.output<typeof receiptSchema>;

/** The server sends the receipts as null, a list or a single object. */
export const receiptsSchema = recordOrList(receiptSchema);
