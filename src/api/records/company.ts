import type * as z from 'zod/mini';

import { bool, replyRecord, text } from '@/core/schema';

/** A legal entity the user can act for. */
export const companySchema = replyRecord(
  { id: text(), name: text(), inn: text(), is_selected: bool() },
  (wire) => ({ id: wire.id, name: wire.name, isSelected: wire.is_selected }),
);

export type Company = z.output<typeof companySchema>;
