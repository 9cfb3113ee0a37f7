import type * as z from 'zod/mini';

import { list, replyField, replyRecord, text } from '@/core/schema';

/** One question of the questions page. */
export const faqItemSchema = replyRecord({ question: text(), answer: text() }, (wire) => ({
  question: wire.question,
  answer: wire.answer,
}));

export type FaqItem = z.output<typeof faqItemSchema>;

/** Reply of GET "/api/faq"; a missing or null "faq" is an empty list. */
export const faqListSchema = replyField('faq', list(faqItemSchema));
