import type { Json } from '@/core/json';

import { LoyaltyBenefit } from './loyaltyBenefit';
import { filledTexts, isFilledList, objectOrReject, reject } from './loyaltyRules';

/** The home screen's benefit teaser. */
export class HomeBenefit {
  constructor(
    readonly title: string,
    readonly description: string,
  ) {}

  static fromJson(value: Json | undefined): HomeBenefit {
    const message = 'home benefit is invalid';
    const json = objectOrReject(value, message);
    const { title, description } = filledTexts(json, ['title', 'description'], message);
    return new HomeBenefit(title, description);
  }
}

/** The delivery service's benefit list. */
export class ServiceBenefits {
  constructor(
    readonly title: string,
    readonly items: readonly LoyaltyBenefit[],
  ) {}

  static fromJson(value: Json | undefined): ServiceBenefits {
    const message = 'kelo benefits are invalid';
    const json = objectOrReject(value, message);
    const { title } = filledTexts(json, ['title'], message);
    const items = json['items'];
    if (!isFilledList(items)) reject(message);
    return new ServiceBenefits(title, items.map(LoyaltyBenefit.fromJson));
  }
}

/** The premium subscription's content with its benefit cards. */
export class UltraContent {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly benefits: readonly LoyaltyBenefit[],
  ) {}

  static fromJson(value: Json | undefined): UltraContent {
    const message = 'ultra content is invalid';
    const json = objectOrReject(value, message);
    const { title, description } = filledTexts(
      json,
      ['title', 'description', 'delivery_note'],
      message,
    );
    const benefits = json['benefits'];
    if (!isFilledList(benefits)) reject(message);
    return new UltraContent(title, description, benefits.map(LoyaltyBenefit.fromJson));
  }
}
