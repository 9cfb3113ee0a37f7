/*
 * Checks one benefit of the loyalty content and renames its fields for the views. Key, title,
 * description and badge text must hold more than blanks, or the read fails with that field's
 * message. The card title, badge prefix and badge suffix may be missing: blank ones become null,
 * so views need only a null check.
 */
import type * as z from 'zod/mini';

import { replyRecord, textOrNull } from '@/core/schema';

import { filledText, trimmedOrNull } from './loyaltyRules';

/** One benefit card or row of the loyalty content; views tell benefits apart by `assetKey`. */
export const loyaltyBenefitSchema = replyRecord(
  {
    asset_key: textOrNull('loyalty benefit asset_key is invalid'),
    key: filledText('loyalty benefit key is required'),
    title: filledText('loyalty benefit title is required'),
    description: filledText('loyalty benefit description is required'),
    badge_text: filledText('loyalty benefit badge_text is required'),
    card_title: trimmedOrNull('loyalty benefit card_title is invalid'),
    badge_prefix: trimmedOrNull('loyalty benefit badge_prefix is invalid'),
    badge_suffix: trimmedOrNull('loyalty benefit badge_suffix is invalid'),
  },
  (wire) => ({
    title: wire.title,
    description: wire.description,
    badgeText: wire.badge_text,
    assetKey: wire.asset_key,
    cardTitle: wire.card_title,
    badgePrefix: wire.badge_prefix,
    badgeSuffix: wire.badge_suffix,
  }),
  'loyalty benefit must be an object',
);

/**
 * Has no `key`, though a benefit without one is refused.
 */
export type LoyaltyBenefit = z.output<typeof loyaltyBenefitSchema>;
