import * as z from 'zod/mini';

import { bool, list, replyField, replyRecord, text } from '@/core/schema';

/**
 * One of the user's promo codes. Every key must have its type when present: the whole list
 * fails to read otherwise. "is_active" is checked but not kept.
 */
export const promoCodeSchema = replyRecord(
  {
    code: text(),
    description: text(),
    note: text(),
    icons: list(z.string()),
    background_color: text(),
    is_active: bool(),
  },
  (wire) => ({
    code: wire.code,
    description: wire.description,
    note: wire.note,
    icons: wire.icons,
    backgroundColor: wire.background_color,
  }),
);

export type PromoCode = z.output<typeof promoCodeSchema>;

/** Reply of GET "/api/promo-codes": the codes in the server's order, none when the key is absent. */
export const promoCodeListSchema = replyField('promo_codes', list(promoCodeSchema));

/** Drawn under the skeleton while the list loads; its texts only give the bars their size. */
export const placeholderPromoCode: PromoCode = promoCodeSchema.parse({
  code: '321332',
  description: 'lasg desrc',
  note: 'large nore',
  background_color: '#000000',
});
