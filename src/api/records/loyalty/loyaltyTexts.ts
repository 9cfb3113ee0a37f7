import type { Json } from '@/core/json';

import { filledTexts, isFilledList, isFilledText, objectOrReject, reject } from './loyaltyRules';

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

/** A titled note of the bonus discounts story. */
export class LoyaltyNote {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(value: Json | undefined): LoyaltyNote {
    const message = 'loyalty note is invalid';
    const { title, description } = filledTexts(
      objectOrReject(value, message),
      ['title', 'description'],
      message,
    );
    return new LoyaltyNote(title, description);
  }
}

/** The server's loyalty texts by key, stored exactly as sent. */
export class LoyaltyTexts {
  constructor(
    private readonly byKey: ReadonlyMap<string, string>,
    readonly exclusions: readonly string[],
    readonly discountNotes: readonly LoyaltyNote[],
  ) {}

  /** The text under `key`, or "" when there is none; each view picks its own fallback. */
  text(key: string): string {
    return this.byKey.get(key) ?? '';
  }

  static fromJson(value: Json | undefined): LoyaltyTexts {
    const json = objectOrReject(value, 'loyalty texts must be an object');
    const byKey = new Map<string, string>();
    for (const [key, text] of Object.entries(json)) {
      if (isFilledText(text)) byKey.set(key, text);
    }
    if (!requiredLoyaltyTextKeys.every((key) => byKey.has(key))) {
      reject('loyalty texts are incomplete');
    }
    const exclusions = json['bonus_how_earn_exclusions'];
    const notes = json['bonus_discounts_notes'];
    if (!isFilledList(exclusions) || !exclusions.every(isFilledText) || !isFilledList(notes)) {
      reject('loyalty text arrays are invalid');
    }
    return new LoyaltyTexts(byKey, exclusions, notes.map(LoyaltyNote.fromJson));
  }
}
