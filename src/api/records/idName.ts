import type * as z from 'zod/mini';

import { replyRecord, text } from '@/core/schema';

/** An id and a name, such as the target company of an order. */
export const idNameSchema = replyRecord({ id: text(), name: text() }, (wire) => ({
  id: wire.id,
  name: wire.name,
}));

export type IdName = z.output<typeof idNameSchema>;
