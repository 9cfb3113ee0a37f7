/*
 * Covers the step from the promo code reply to records, and the sizing of their overlapping icons.
 * Absent data is forgiven and takes defaults, but a wrong type anywhere rejects the whole reply
 * instead of dropping one code.
 */
import { iconStackLayout } from '@/features/loyalty/promocodes/iconStack';
import { promoCodeListSchema } from '@/features/loyalty/records/promoCode';

describe('the promo code list as read', () => {
  test('missing keys take their defaults; a reply without "promo_codes" is no codes', () => {
    expect(promoCodeListSchema.parse({})).toEqual([]);
    expect(promoCodeListSchema.parse({ promo_codes: null })).toEqual([]);
    // "is_active" is checked for its type, yet it does not appear in the record.
    expect(promoCodeListSchema.parse({ promo_codes: [{ code: 'A1', is_active: true }] })).toEqual([
      { code: 'A1', description: '', note: '', icons: [], backgroundColor: '' },
    ]);
  });

  test.each([
    ['"promo_codes" not a list', { promo_codes: { code: 'A1' } }],
    ['a code not an object', { promo_codes: ['A1'] }],
    ['"icons" not a list', { promo_codes: [{ icons: 'fuel' }] }],
    ['an icon not a text', { promo_codes: [{ icons: ['fuel', 7] }] }],
    ['"is_active" not a boolean', { promo_codes: [{ is_active: 'true' }] }],
    ['a text key not a text', { promo_codes: [{ note: 5 }] }],
  ])('%s fails the whole reply', (_case, reply) => {
    expect(() => promoCodeListSchema.parse(reply)).toThrow();
  });
});

describe('the icon stack', () => {
  // Icons are 24 wide and each further one adds 12, so three take 24 + 2 × 12 = 48; no icons take
  // no width.
  test.each([
    [0, 0, []],
    [1, 24, [0]],
    [3, 48, [0, 12, 24]],
  ])('%i icons: %i wide, right edges %j from its right edge', (count, width, rightEdges) => {
    expect(iconStackLayout(count)).toEqual({ width, rightEdges });
  });
});
