import * as z from 'zod/mini';

import type { Json } from '@/core/json';
import { replyRecord } from '@/core/schema';

import { filledList, filledText, isFilledText } from './loyaltyRules';

/** The texts every loyalty view needs; content without one of them is not used at all. */
export const requiredLoyaltyTextKeys: readonly string[] = [
  'bonus_modal_title',
  'bonus_additional_title',
  'bonus_balance_title',
  'bonus_buy_title',
  'bonus_buy_max_prefix',
  'bonus_buy_gift_suffix',
  'bonus_how_earn_title',
  'bonus_how_spend_title',
  'bonus_discounts_title',
  'bonus_level_prefix',
  'bonus_how_earn_description',
  'bonus_how_earn_exclusions_title',
  'bonus_how_earn_levels_title',
  'bonus_how_spend_description',
  'bonus_how_spend_step_2',
  'bonus_how_spend_step_3',
  'bonus_how_spend_finish_title',
  'bonus_how_spend_finish_description',
  'bonus_discounts_description',
  'bonus_discounts_levels_title',
  'ultra_legal_prefix',
  'ultra_legal_link',
  'ultra_price_selected_prefix',
  'ultra_price_selected_format',
  'ultra_manage_title',
  'ultra_benefits_title',
  'ultra_economy_prefix',
  'ultra_add_car_link',
  'ultra_cars_description',
  'ultra_kelo_plus_description',
  'ultra_home_title',
  'ultra_home_description',
  'generic_unavailable_title',
  'generic_unavailable_description',
];

const noteInvalid = 'loyalty note is invalid';

/** A titled note of the bonus discounts story. */
export const loyaltyNoteSchema = replyRecord(
  { title: filledText(noteInvalid), description: filledText(noteInvalid) },
  (wire) => ({ title: wire.title, description: wire.description }),
  noteInvalid,
);

export type LoyaltyNote = z.output<typeof loyaltyNoteSchema>;

const listsInvalid = 'loyalty text arrays are invalid';

/** The texts as an object of any values, in which every required text is filled. */
const textsByKey = z
  .record(z.string(), z.custom<Json>(), 'loyalty texts must be an object')
  .check(
    z.refine(
      (json: Readonly<Record<string, Json>>) =>
        requiredLoyaltyTextKeys.every((key) => isFilledText(json[key])),
      'loyalty texts are incomplete',
    ),
  );

/** The server's loyalty texts by key, stored exactly as sent, and its two lists. */
export const loyaltyTextsSchema = z.pipe(
  textsByKey,
  z.pipe(
    z.catchall(
      z.object({
        bonus_how_earn_exclusions: filledList(filledText(listsInvalid), listsInvalid),
        bonus_discounts_notes: filledList(loyaltyNoteSchema, listsInvalid),
      }),
      z.custom<Json>(),
    ),
    z.transform((json) =>
      Object.freeze({
        byKey: Object.freeze(
          Object.fromEntries(
            Object.entries(json).filter((entry): entry is [string, string] =>
              isFilledText(entry[1]),
            ),
          ),
        ),
        exclusions: json.bonus_how_earn_exclusions,
        discountNotes: json.bonus_discounts_notes,
      }),
    ),
  ),
);

export type LoyaltyTexts = z.output<typeof loyaltyTextsSchema>;

/** The text under `key`, or "" when there is none; each view picks its own fallback. */
export function loyaltyText(texts: LoyaltyTexts, key: string): string {
  return texts.byKey[key] ?? '';
}
