import type * as z from 'zod/mini';

import { bool, recordOrList, replyRecord, text } from '@/core/schema';

/** One coloured key/value row of an order's price or detail block. */
export const detailRowSchema = replyRecord(
  {
    key: text(),
    description: text(),
    value: text(),
    description_color: text('#ffffff'),
    value_color: text('#ffffff'),
    is_bold: bool(),
  },
  (wire) => ({
    key: wire.key,
    description: wire.description,
    value: wire.value,
    descriptionColor: wire.description_color,
    valueColor: wire.value_color,
    isBold: wire.is_bold,
  }),
);

export type DetailRow = z.output<typeof detailRowSchema>;

/** The server sends the rows as null, a list or a single object. */
export const detailRowsSchema = recordOrList(detailRowSchema);
