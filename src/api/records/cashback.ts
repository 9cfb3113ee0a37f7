import type * as z from 'zod/mini';

import { asSent, int, list, number, recordOrNull, replyRecord, text, unread } from '@/core/schema';

import { normalisePercentage } from './normalisePercentage';

export const cashbackFeatureSchema = replyRecord(
  { icon: text(), title: text(), description: text('#') },
  (wire) => ({ icon: wire.icon, title: wire.title, description: wire.description }),
);

export type CashbackFeature = z.output<typeof cashbackFeatureSchema>;

export const cashbackLevelSchema = replyRecord(
  {
    level: int(),
    percentage: asSent(normalisePercentage),
    description: text(),
    features: list(cashbackFeatureSchema),
  },
  (wire) => ({
    level: wire.level,
    percentage: wire.percentage,
    description: wire.description,
    features: wire.features,
  }),
);

export type CashbackLevel = z.output<typeof cashbackLevelSchema>;

/** How far the user is on the way to the next level. */
export const cashbackRangeSchema = replyRecord(
  { current_value_text: text(), max_value_text: text(), value: number() },
  (wire) => ({ currentValueText: wire.current_value_text, value: wire.value }),
);

export type CashbackRange = z.output<typeof cashbackRangeSchema>;

/** The user's cashback block of the profile. */
export const cashbackDetailsSchema = replyRecord(
  {
    level: int(),
    // The block's own percentage is not kept (it cannot fail); each level carries its own.
    percentage: unread(),
    next_level_text: text(),
    range: recordOrNull(cashbackRangeSchema),
    features: list(cashbackFeatureSchema),
    levels: list(cashbackLevelSchema),
  },
  (wire) => ({
    level: wire.level,
    nextLevelText: wire.next_level_text,
    range: wire.range,
    features: wire.features,
    levels: wire.levels,
  }),
);

export type CashbackDetails = z.output<typeof cashbackDetailsSchema>;
