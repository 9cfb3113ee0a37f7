import type * as z from 'zod/mini';

import { bool, replyRecord, text } from '@/core/schema';

/** A legal address the order's documents can be made out to. */
export const consigneeAddressSchema = replyRecord(
  { id: text(), content: text(), selected: bool() },
  (wire) => ({ id: wire.id, content: wire.content, selected: wire.selected }),
);

export type ConsigneeAddress = z.output<typeof consigneeAddressSchema>;
