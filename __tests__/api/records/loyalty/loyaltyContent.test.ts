/*
 * Checks how loyalty content is read: which parts are required, which are tolerated when odd, and
 * which message a broken part gives. Each test starts from the complete JSON of the fixture and
 * changes it before parsing. The good cases look at the parsed records and at loyaltyText, which
 * looks up single texts. The failing cases compare the first issue's message, which shows what
 * check stopped the read and so also pins the order of checks.
 */
import { loyaltyContentSchema } from '@/api/records/loyalty/loyaltyContent';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import { SchemaError } from '@/core/schema';

import { asJson, loyaltyBenefitJson, loyaltyContentJson } from './loyaltyFixture';

type Content = ReturnType<typeof loyaltyContentJson>;
type Obj = { [key: string]: unknown };

/** Puts one delivery benefit with the given parts changed in place of the fixture's. */
const withBenefit =
  (overrides: Obj) =>
  (c: Content): void => {
    // Replaces the whole part, so the list holds exactly one benefit and a failure can only come
    // from the overrides.
    c['kelo_benefits'] = { title: 'Доставка', items: [loyaltyBenefitJson(overrides)] };
  };

/**
 * Returns the error of a read that must fail. If the content is accepted it throws, so a check
 * that was lost can't pass unnoticed.
 */
function readFailure(content: Content) {
  const read = loyaltyContentSchema.safeParse(asJson(content));
  if (!read.success) return read.error;
  throw new Error('the content was read');
}

describe('LoyaltyContent', () => {
  it('reads a complete content with every part', () => {
    const content = loyaltyContentSchema.parse(asJson(loyaltyContentJson()));

    // Texts keep their outer blanks, unlike the optional benefit parts below.
    expect(loyaltyText(content.texts, 'bonus_modal_title')).toBe('  Бонусы  ');
    expect(loyaltyText(content.texts, 'ultra_home_title')).toBe('Текст ultra_home_title');
    expect(content.texts.exclusions).toEqual(['Табак', 'Алкоголь']);
    expect(content.texts.discountNotes).toEqual([
      expect.objectContaining({ title: 'Скидка', description: 'На топливо' }),
    ]);
    expect(content.homeBenefit).toMatchObject({
      title: 'Заправим у дома',
      description: 'Без очереди',
    });
    expect(content.serviceBenefits.title).toBe('Доставка топлива');
    // The fixture's card_title has blanks around it and comes out trimmed, while its badge_suffix
    // of three blanks comes out as null.
    expect(content.serviceBenefits.items).toEqual([
      expect.objectContaining({
        title: 'Кешбэк',
        description: 'Баллами за каждую заправку',
        badgeText: '5%',
        assetKey: 'cashback',
        cardTitle: 'Кешбэк до 5%',
        badgePrefix: 'до',
        badgeSuffix: null,
      }),
    ]);
    expect(content.premiumContent).toMatchObject({ title: 'Kelo Ultra', description: 'Подписка' });
    expect(content.premiumContent.benefits.map((b) => b.assetKey)).toEqual(['night_fuel']);
  });

  it('skips texts it cannot use and gives "" for keys it has not got', () => {
    const json = loyaltyContentJson();
    // Keys outside the required list may hold anything: a number or an empty text is skipped
    // without failing the read. The same number under a required key is an error, as the table
    // below shows.
    json.texts['extra_number'] = 5;
    json.texts['extra_empty'] = '';
    json.texts['extra_kept'] = ' да ';
    const texts = loyaltyContentSchema.parse(asJson(json)).texts;

    expect(loyaltyText(texts, 'extra_number')).toBe('');
    expect(loyaltyText(texts, 'extra_empty')).toBe('');
    expect(loyaltyText(texts, 'extra_kept')).toBe(' да ');
    // The fixture has no such key, so the lookup falls back to "".
    expect(loyaltyText(texts, 'ultra_kelo_plus_link')).toBe('');
    // This key is present but holds a list, which is read into texts.exclusions and is not
    // available as a single text.
    expect(loyaltyText(texts, 'bonus_how_earn_exclusions')).toBe('');
  });

  it('keeps optional benefit parts apart: null, empty and missing', () => {
    const json = loyaltyContentJson();
    json['kelo_benefits'] = {
      title: 'Доставка',
      items: [
        loyaltyBenefitJson({ asset_key: null, card_title: null }),
        loyaltyBenefitJson({ asset_key: '', card_title: undefined, badge_prefix: '' }),
      ],
    };
    // The two items compare how each optional part treats emptiness. An empty asset_key stays "",
    // whereas an empty badge_prefix becomes null. A card_title of null and one of undefined both
    // give null.
    const [first, second] = loyaltyContentSchema.parse(asJson(json)).serviceBenefits.items;

    expect(first).toMatchObject({ assetKey: null, cardTitle: null });
    expect(second).toMatchObject({ assetKey: '', cardTitle: null, badgePrefix: null });
  });

  // Most rows break one part and name the message expected for it. Rows with two faults fix the
  // order of checks: a benefit with both a numeric asset_key and no key must report asset_key. An
  // override of undefined counts as a missing field, because it replaces the fixture's value. What
  // a row's function returns is not used; only its change to the content counts.
  it.each<[string, (c: Content) => void, string]>([
    ['version 2', (c) => (c['version'] = 2), 'unsupported loyalty content'],
    ['no version', (c) => delete c['version'], 'unsupported loyalty content'],
    ['version as the text "1"', (c) => (c['version'] = '1'), 'unsupported loyalty content'],
    ['texts as a list', (c) => (c.texts = [] as unknown as Obj), 'loyalty texts must be an object'],
    ['no texts', (c) => delete (c as Obj)['texts'], 'loyalty texts must be an object'],
    [
      'a required text of blanks only',
      (c) => (c.texts['ultra_manage_title'] = '   '),
      'loyalty texts are incomplete',
    ],
    [
      'a required text missing',
      (c) => delete c.texts['generic_unavailable_description'],
      'loyalty texts are incomplete',
    ],
    [
      'a required text as a number',
      (c) => (c.texts['bonus_level_prefix'] = 3),
      'loyalty texts are incomplete',
    ],
    [
      'an exclusion of blanks',
      (c) => (c.texts['bonus_how_earn_exclusions'] = ['Табак', ' ']),
      'loyalty text arrays are invalid',
    ],
    [
      'an exclusion that is not a text',
      (c) => (c.texts['bonus_how_earn_exclusions'] = ['Табак', 1]),
      'loyalty text arrays are invalid',
    ],
    [
      'no exclusions',
      (c) => delete c.texts['bonus_how_earn_exclusions'],
      'loyalty text arrays are invalid',
    ],
    [
      'an empty notes list',
      (c) => (c.texts['bonus_discounts_notes'] = []),
      'loyalty text arrays are invalid',
    ],
    [
      'a note that is a text',
      (c) => (c.texts['bonus_discounts_notes'] = ['Скидка']),
      'loyalty note is invalid',
    ],
    [
      'a note with a blank title',
      (c) => (c.texts['bonus_discounts_notes'] = [{ title: ' ', description: 'x' }]),
      'loyalty note is invalid',
    ],
    ['no home benefit', (c) => delete c['home_benefit'], 'home benefit is invalid'],
    [
      'a home benefit without description',
      (c) => (c['home_benefit'] = { title: 'Дом' }),
      'home benefit is invalid',
    ],
    [
      'no delivery benefit items',
      (c) => (c['kelo_benefits'] = { title: 'Доставка', items: [] }),
      'kelo benefits are invalid',
    ],
    [
      'delivery benefits without title',
      (c) => (c['kelo_benefits'] = { items: [loyaltyBenefitJson()] }),
      'kelo benefits are invalid',
    ],
    [
      'a benefit that is a list',
      (c) => (c['kelo_benefits'] = { title: 'Доставка', items: [[]] }),
      'loyalty benefit must be an object',
    ],
    [
      'a benefit asset_key that is a number (checked before key)',
      withBenefit({ asset_key: 1, key: undefined }),
      'loyalty benefit asset_key is invalid',
    ],
    [
      'a benefit without key (checked before title)',
      withBenefit({ key: undefined, title: '' }),
      'loyalty benefit key is required',
    ],
    ['a benefit key of blanks', withBenefit({ key: '  ' }), 'loyalty benefit key is required'],
    ['a benefit title of blanks', withBenefit({ title: ' ' }), 'loyalty benefit title is required'],
    [
      'a benefit without description',
      withBenefit({ description: undefined }),
      'loyalty benefit description is required',
    ],
    [
      'a benefit badge_text that is a number',
      withBenefit({ badge_text: 5 }),
      'loyalty benefit badge_text is required',
    ],
    [
      'a benefit card_title that is a number',
      withBenefit({ card_title: 1 }),
      'loyalty benefit card_title is invalid',
    ],
    [
      'a benefit badge_prefix that is a list',
      withBenefit({ badge_prefix: [] }),
      'loyalty benefit badge_prefix is invalid',
    ],
    [
      'a benefit badge_suffix that is a bool',
      withBenefit({ badge_suffix: true }),
      'loyalty benefit badge_suffix is invalid',
    ],
    [
      'premium content without delivery note',
      (c) => delete (c['ultra'] as Obj)['delivery_note'],
      'ultra content is invalid',
    ],
    [
      'premium content without benefits',
      (c) => ((c['ultra'] as Obj)['benefits'] = []),
      'ultra content is invalid',
    ],
    ['no premium content', (c) => delete c['ultra'], 'ultra content is invalid'],
    [
      'a premium benefit without key',
      (c) => ((c['ultra'] as Obj)['benefits'] = [loyaltyBenefitJson({ key: undefined })]),
      'loyalty benefit key is required',
    ],
    [
      'broken texts and home benefit (texts are read first)',
      (c) => {
        // Both parts are broken, and the message must be the one for the texts. Checking the home
        // benefit first would give "home benefit is invalid" instead.
        delete c.texts['bonus_buy_title'];
        delete c['home_benefit'];
      },
      'loyalty texts are incomplete',
    ],
  ])('rejects %s', (_case, breakContent, message) => {
    // Built anew for each row, since the row's function changes it in place.
    const json = loyaltyContentJson();
    breakContent(json);
    const failure = readFailure(json);

    expect(failure).toBeInstanceOf(SchemaError);
    // Only the first issue is compared, so the test does not say whether others follow it.
    expect(failure.issues[0]?.message).toBe(message);
  });
});
