import type * as z from 'zod/mini';

import type { Json } from '@/core/json';
import { asSent, bool, int, intOrNull, list, recordOrNull, replyRecord, text } from '@/core/schema';

/** Decoration only: a value of any other shape is dropped rather than failing the offer. */
const savingsText = (value: Json | undefined): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : null;

/** One price option of the premium subscription; money in kopecks. */
export const ultraPriceSchema = replyRecord(
  {
    title: text(),
    discounted_price: int(),
    price: intOrNull(),
    discount: intOrNull(),
    savings_text: asSent(savingsText),
    duration: text(),
  },
  (wire) => ({
    title: wire.title,
    discountedPrice: wire.discounted_price,
    price: wire.price,
    discount: wire.discount,
    savingsText: wire.savings_text,
    /** The option's code, sent back when subscribing. */
    duration: wire.duration,
  }),
);

export type UltraPrice = z.output<typeof ultraPriceSchema>;

/** The user's premium subscription. */
export const ultraSubscriptionSchema = replyRecord(
  {
    id: text(),
    finished_at: text(),
    total: int(),
    can_be_cancelled: bool(),
    can_be_resumed: bool(),
  },
  (wire) => ({
    id: wire.id,
    /** ISO date-time of the next charge or the end; may be empty. */
    finishedAt: wire.finished_at,
    total: wire.total,
    canBeCancelled: wire.can_be_cancelled,
    canBeResumed: wire.can_be_resumed,
  }),
);

export type UltraSubscription = z.output<typeof ultraSubscriptionSchema>;

/** The start reply's "ultra": the premium offer and the user's subscription, if any. */
export const ultraOfferSchema = replyRecord(
  {
    prices: list(ultraPriceSchema),
    subscription: recordOrNull(ultraSubscriptionSchema),
    has_car_with_subscription: bool(),
  },
  (wire) => ({
    prices: wire.prices,
    subscription: wire.subscription,
    hasCarWithSubscription: wire.has_car_with_subscription,
  }),
);

export type UltraOffer = z.output<typeof ultraOfferSchema>;
