import type * as z from 'zod/mini';

import { replyRecord, text } from '@/core/schema';

/** The status badge of an order. */
export const badgeSchema = replyRecord(
  { text: text(), background_color: text(), text_color: text() },
  (wire) => ({
    text: wire.text,
    backgroundColor: wire.background_color,
    textColor: wire.text_color,
  }),
);

export type Badge = z.output<typeof badgeSchema>;

/** Shown by the views before an order arrives. */
export const placeholderBadge: Badge = badgeSchema.parse({
  text: 'text',
  background_color: '#ffffff',
  text_color: '#ffffff',
});
