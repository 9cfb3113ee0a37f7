/*
 * Checks how a benefit record becomes a card: the value is taken from the badge text, the label
 * from the asset key, the titles and that value, and the background colour from the kind.
 */
import { loyaltyBenefitSchema } from '@/api/records/loyalty/loyaltyBenefit';
import { UltraBenefitCard } from '@/features/loyalty/premium/ultraBenefitCard';

const benefit = (fields: object) =>
  loyaltyBenefitSchema.parse({
    key: 'k',
    title: 'Бесплатная доставка',
    description: 'Без платы за доставку',
    badge_text: '0 ₽',
    ...fields,
  });

const card = (fields: object, index = 0) => UltraBenefitCard.fromBenefit(benefit(fields), index);

describe('a premium benefit card', () => {
  test.each([
    ['до 10 %', '10%'],
    ['скидка - 3 %', '\u22123%'],
    ['−20 %', '\u221220%'],
    ['2.5%', '2.5%'],
    ['600 ₽', '600 ₽'],
  ])('the badge text "%s" gives the value "%s"', (badgeText, value) => {
    // A percentage is cut out of its words and spaces, and a hyphen or a minus sign before it
    // comes out as U+2212. Text without a percentage stays whole.
    expect(card({ badge_text: badgeText, asset_key: 'delivery' }).value).toBe(value);
  });

  test.each([
    ['a cashback card without a title of its own', { badge_text: 'до 5%' }, 'Кешбэк 5%'],
    [
      'a cashback card title holding the value',
      { card_title: 'Кешбэк до 5%', badge_text: '5%' },
      'Кешбэк до 5%',
    ],
    ['a cashback card title without it', { card_title: 'Баллы', badge_text: '5%' }, 'Баллы 5%'],
  ])('%s', (_, fields, label) => {
    // The value is added once: "Баллы" becomes "Баллы 5%", while "Кешбэк до 5%" already holds it.
    expect(card({ asset_key: 'cashback', ...fields }).label).toBe(label);
  });

  test.each([
    ['a known kind', 'night_fuel', 'Топливо', '#F4E0D2'],
    ['"economy", which has no name', 'economy', 'Бесплатная доставка', '#DDF4D2'],
    ['an unknown kind', 'bank_cashback', 'Бесплатная доставка', '#F2F3F5'],
    ['no kind at all', null, 'Бесплатная доставка', '#F2F3F5'],
  ])('%s: its label and colour', (_, assetKey, label, color) => {
    // Index 3 differs from the helper's default of 0, so a dropped index would show.
    const made = card({ asset_key: assetKey }, 3);
    expect(made).toMatchObject({ label, assetKey: assetKey ?? '', index: 3 });
    expect(UltraBenefitCard.colorOf(made)).toBe(color);
  });
});
