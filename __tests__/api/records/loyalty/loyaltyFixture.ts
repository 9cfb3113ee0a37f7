/*
 * Builds the loyalty JSON that the content tests start from. Each call creates new objects, so a
 * test can change its copy without touching another's.
 */
import { requiredLoyaltyTextKeys } from '@/api/records/loyalty/loyaltyTexts';
import type { JsonObject } from '@/core/json';

type Mutable = { [key: string]: unknown };

/**
 * The overrides are spread last and win over the defaults. Passing { key: undefined } therefore
 * removes the default key's value instead of keeping "cashback".
 */
export function loyaltyBenefitJson(overrides: Mutable = {}): Mutable {
  return {
    key: 'cashback',
    title: 'Кешбэк',
    description: 'Баллами за каждую заправку',
    badge_text: '5%',
    asset_key: 'cashback',
    card_title: '  Кешбэк до 5%  ',
    badge_prefix: 'до',
    badge_suffix: '   ',
    ...overrides,
  };
}

/** A complete, usable loyalty content; tests break one part of it at a time. */
export function loyaltyContentJson(): Mutable & { texts: Mutable } {
  // Filled from the reader's own list of required keys, so a newly required text is supplied here
  // without an edit.
  const texts: Mutable = Object.fromEntries(
    requiredLoyaltyTextKeys.map((key) => [key, `Текст ${key}`]),
  );
  // Set after the fill, so these three values replace any generated ones.
  texts['bonus_modal_title'] = '  Бонусы  ';
  texts['bonus_how_earn_exclusions'] = ['Табак', 'Алкоголь'];
  texts['bonus_discounts_notes'] = [{ title: 'Скидка', description: 'На топливо' }];
  return {
    version: 1,
    texts,
    home_benefit: { title: 'Заправим у дома', description: 'Без очереди' },
    kelo_benefits: { title: 'Доставка топлива', items: [loyaltyBenefitJson()] },
    ultra: {
      title: 'Kelo Ultra',
      description: 'Подписка',
      delivery_note: 'Бесплатная доставка',
      benefits: [loyaltyBenefitJson({ key: 'night', asset_key: 'night_fuel' })],
    },
  };
}

export const asJson = (value: Mutable): JsonObject => value as JsonObject;
