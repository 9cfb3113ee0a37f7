/*
 * Checks the promotions reply and renames its snake_case wire fields to camelCase, with no other
 * change in the mapping. The expiry stays text, so code that compares dates has to parse it first.
 */
import type * as z from 'zod/mini';

import { bool, list, replyField, replyRecord, text } from '@/core/schema';

/** A promotion of GET /api/promo-actions; a promotion deep link names one by its id. */
export const promoActionSchema = replyRecord(
  {
    id: text(),
    title: text(),
    description: text(),
    expired_at: text(),
    small_image: text(),
    image: text(),
    document: text(),
    shared_text: text(),
    is_viewed: bool(),
  },
  (wire) => ({
    id: wire.id,
    title: wire.title,
    description: wire.description,
    expiredAt: wire.expired_at,
    smallImage: wire.small_image,
    image: wire.image,
    document: wire.document,
    sharedText: wire.shared_text,
    isViewed: wire.is_viewed,
  }),
);

export type PromoAction = z.output<typeof promoActionSchema>;

/**
 * The list is taken from the reply's "promo_actions" field.
 */
export const promoActionListSchema = replyField('promo_actions', list(promoActionSchema));
