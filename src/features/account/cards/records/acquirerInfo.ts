import type * as z from 'zod/mini';

import { int, replyRecord, text } from '@/core/schema';

/** Reply of the acquirer call: the merchant's public key for the card cryptogram. */
export const acquirerInfoSchema = replyRecord(
  // The amount is checked for its type but not used.
  { pk: text(), amount: int() },
  (wire) => ({ pk: wire.pk }),
);

export type AcquirerInfo = z.output<typeof acquirerInfoSchema>;
