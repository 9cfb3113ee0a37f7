import type { JsonObject } from '@/core/json';

import { reject } from './loyaltyRules';
import { HomeBenefit, ServiceBenefits, UltraContent } from './loyaltySections';
import { LoyaltyTexts } from './loyaltyTexts';

/**
 * The server's loyalty content of the start reply. Read strictly: the first value that does
 * not fit throws `JsonFormatError`, and the start reply then carries no content at all.
 */
export class LoyaltyContent {
  constructor(
    readonly texts: LoyaltyTexts,
    readonly homeBenefit: HomeBenefit,
    readonly serviceBenefits: ServiceBenefits,
    readonly premiumContent: UltraContent,
  ) {}

  static fromJson(json: JsonObject): LoyaltyContent {
    if (json['version'] !== 1) reject('unsupported loyalty content');
    const texts = LoyaltyTexts.fromJson(json['texts']);
    const homeBenefit = HomeBenefit.fromJson(json['home_benefit']);
    const serviceBenefits = ServiceBenefits.fromJson(json['kelo_benefits']);
    const premiumContent = UltraContent.fromJson(json['ultra']);
    return new LoyaltyContent(texts, homeBenefit, serviceBenefits, premiumContent);
  }
}
