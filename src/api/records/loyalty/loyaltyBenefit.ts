import { isJsonObject, type Json, type JsonObject } from '@/core/json';

import { isFilledText, reject } from './loyaltyRules';

/** One benefit card or row of the loyalty content; views tell benefits apart by `assetKey`. */
export class LoyaltyBenefit {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly badgeText: string,
    readonly assetKey: string | null,
    readonly cardTitle: string | null,
    readonly badgePrefix: string | null,
    readonly badgeSuffix: string | null,
  ) {}

  static fromJson(value: Json | undefined): LoyaltyBenefit {
    if (!isJsonObject(value)) reject('loyalty benefit must be an object');
    const assetKey = value['asset_key'] ?? null;
    if (assetKey !== null && typeof assetKey !== 'string') {
      reject('loyalty benefit asset_key is invalid');
    }
    if (!isFilledText(value['key'])) reject('loyalty benefit key is required');
    const title = required(value, 'title');
    const description = required(value, 'description');
    const badgeText = required(value, 'badge_text');
    return new LoyaltyBenefit(
      title,
      description,
      badgeText,
      assetKey,
      trimmedOrNull(value, 'card_title'),
      trimmedOrNull(value, 'badge_prefix'),
      trimmedOrNull(value, 'badge_suffix'),
    );
  }
}

function required(json: JsonObject, key: string): string {
  const value = json[key];
  if (!isFilledText(value)) reject(`loyalty benefit ${key} is required`);
  return value;
}

function trimmedOrNull(json: JsonObject, key: string): string | null {
  const value = json[key] ?? null;
  if (value === null) return null;
  if (typeof value !== 'string') reject(`loyalty benefit ${key} is invalid`);
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}
