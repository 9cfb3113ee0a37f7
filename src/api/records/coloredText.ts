import type * as z from 'zod/mini';

import { orDefault, replyRecord, text } from '@/core/schema';

/** A text with its colour, such as an order's status line. */
export const coloredTextSchema = replyRecord(
  { text: text(), text_color: text('#ffffff') },
  (wire) => ({ text: wire.text, textColor: wire.text_color }),
);

export type ColoredText = z.output<typeof coloredTextSchema>;

/** Stands in where the whole object is absent. */
export const placeholderColoredText: ColoredText = coloredTextSchema.parse({ text: 'text' });

/** No text and no colour, for records that want nothing shown when the object is absent. */
export const emptyColoredText: ColoredText = coloredTextSchema.parse({ text_color: '' });

/** A coloured text that gives the placeholder when absent or null. */
export const coloredTextOrPlaceholder = orDefault(coloredTextSchema, placeholderColoredText);
