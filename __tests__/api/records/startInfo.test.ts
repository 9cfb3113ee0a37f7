/*
 * Checks how the start reply is read into one record that also carries a status enum and nested
 * parts such as companies, menu links and loyalty content. Wrong types fail the whole reply with
 * SchemaError, and missing parts become empty values or null. Loyalty content is the exception:
 * when its own schema rejects it, the part turns into null and the rest of the reply is kept. An
 * error thrown while reading that part still reaches the caller.
 */
import { loyaltyContentSchema } from '@/api/records/loyalty/loyaltyContent';
import { loyaltyText } from '@/api/records/loyalty/loyaltyTexts';
import { emptyStartInfo, startInfoSchema } from '@/api/records/startInfo';
import { StartStatus } from '@/core/enums/startStatus';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';

import { asJson, loyaltyContentJson } from './loyalty/loyaltyFixture';

/**
 * A function rather than a constant, so a test gets its own object and cannot disturb another by
 * changing it. The second company leaves out inn and is_selected to exercise the defaults.
 */
const sampleReply = (): JsonObject => ({
  status: 'ok',
  has_car: true,
  has_new_promo_actions: true,
  has_unread_notifications: false,
  referral_info: { text: 'Пригласите друга', shared_text: 'Заправляйся с KELO:' },
  refueller_app_menu: [{ title: 'Кабинет', url: 'https://cabinet.example/fueler' }],
  companies: [
    { id: 'c1', name: 'ООО Ромашка', inn: '7701234567', is_selected: true },
    { id: 'c2', name: 'ИП Иванов' },
  ],
  ultra: { prices: [{ title: '1 месяц', discounted_price: 29900, duration: 'month' }] },
  loyalty_content: asJson(loyaltyContentJson()),
  osago_url: 'https://osago.example',
});

describe('StartInfo', () => {
  it('reads a full start reply', () => {
    const info = startInfoSchema.parse(sampleReply());

    expect(info).toMatchObject({
      status: 'ok',
      hasCar: true,
      hasNewPromoActions: true,
      hasUnreadNotifications: false,
      referralInfo: { sharedText: 'Заправляйся с KELO:' },
      refuellerAppMenu: [{ title: 'Кабинет', url: 'https://cabinet.example/fueler' }],
      companies: [
        { id: 'c1', name: 'ООО Ромашка', isSelected: true },
        { id: 'c2', name: 'ИП Иванов', isSelected: false },
      ],
      osagoUrl: 'https://osago.example',
    });
    // The raw text stays in status and the enum stands beside it in startStatus, so both have to
    // be checked.
    expect(info.startStatus).toBe(StartStatus.ok);
    expect(info.ultra?.prices.map((p) => p.duration)).toEqual(['month']);
    const texts = info.loyaltyContent?.texts;
    // If the loyalty content had been dropped, texts would be undefined and this comparison would
    // fail, so the line also proves that the fixture is accepted by the loyalty schema.
    expect(texts && loyaltyText(texts, 'ultra_home_title')).toBe('Текст ultra_home_title');
  });

  // referralInfo, ultra and loyaltyContent are null when absent, while the two lists are empty, so
  // callers can loop over the lists without a null check.
  it('gives the empty start information for {}', () => {
    expect(emptyStartInfo).toMatchObject({
      status: '',
      hasCar: false,
      hasNewPromoActions: false,
      hasUnreadNotifications: false,
      referralInfo: null,
      refuellerAppMenu: [],
      companies: [],
      ultra: null,
      loyaltyContent: null,
      osagoUrl: '',
    });
    expect(emptyStartInfo.startStatus).toBe(StartStatus.unknown);
  });

  // The match is exact and case-sensitive: 'new' gives newStatus but 'NEW' gives unknown. An
  // unrecognised text is therefore no error, unlike a status of the wrong type, which fails below.
  it.each<[unknown, StartStatus]>([
    ['new', StartStatus.newStatus],
    ['no_car', StartStatus.noCar],
    ['no_card', StartStatus.noCard],
    ['no_email', StartStatus.noEmail],
    ['NEW', StartStatus.unknown],
    ['', StartStatus.unknown],
    [undefined, StartStatus.unknown],
  ])('reads the status %j as %s', (status, expected) => {
    expect(startInfoSchema.parse({ status } as JsonObject).startStatus).toBe(expected);
  });

  it.each([null, []])('reads companies %j as an empty list', (companies) => {
    expect(startInfoSchema.parse({ companies }).companies).toEqual([]);
  });

  // Nothing is coerced: 0 is not false, 'true' is not true, and a single menu object is not taken
  // as a list. An error deep inside, such as a text price under ultra, rejects the entire reply.
  it.each<[string, JsonObject]>([
    ['a number status', { status: 1 }],
    ['a text has_car', { has_car: 'true' }],
    ['a number has_unread_notifications', { has_unread_notifications: 0 }],
    ['a list referral_info', { referral_info: [] }],
    ['a number shared_text', { referral_info: { shared_text: 5 } }],
    ['an object refueller_app_menu', { refueller_app_menu: { title: 'x' } }],
    ['a menu link that is a text', { refueller_app_menu: ['x'] }],
    ['a company that is a text', { companies: ['c1'] }],
    ['a number company inn', { companies: [{ inn: 7701234567 }] }],
    ['a text ultra', { ultra: 'yes' }],
    ['a text under ultra prices', { ultra: { prices: [{ discounted_price: '1' }] } }],
    ['a text loyalty_content', { loyalty_content: 'v1' }],
    ['a number osago_url', { osago_url: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => startInfoSchema.parse(json)).toThrow(SchemaError);
  });

  describe('loyalty content', () => {
    // The last test replaces safeParse on the shared schema object; left in place, the mock would
    // throw in later tests that read loyalty content.
    afterEach(() => jest.restoreAllMocks());

    // Each entry changes a freshly built content in place, so exactly one thing is wrong with it:
    // a version of 2, a required text made of blanks, or a number among the benefit items.
    it.each<[string, (content: ReturnType<typeof loyaltyContentJson>) => void]>([
      ['of another version', (c) => (c['version'] = 2)],
      ['with a blank required text', (c) => (c.texts['ultra_manage_title'] = '  ')],
      ['with a benefit that is a number', (c) => (c['kelo_benefits'] = { title: 'x', items: [1] })],
    ])('is dropped when it is %s, and the rest of the reply stands', (_case, breakContent) => {
      const content = loyaltyContentJson();
      breakContent(content);
      const info = startInfoSchema.parse({ ...sampleReply(), loyalty_content: asJson(content) });

      expect(info.loyaltyContent).toBeNull();
      // Fields outside the loyalty part prove that the reply was not replaced by the empty start
      // information.
      expect(info.osagoUrl).toBe('https://osago.example');
      expect(info.companies).toHaveLength(2);
    });

    it('is none when the key holds null', () => {
      expect(startInfoSchema.parse({ loyalty_content: null }).loyaltyContent).toBeNull();
    });

    it('fails the whole reply on a type failure inside the loyalty reader', () => {
      // The sample's loyalty content is valid, so the failure comes from the mock alone. safeParse
      // normally reports bad input in its result; throwing instead shows that the start schema
      // does not catch what escapes from it and turn it into null.
      jest.spyOn(loyaltyContentSchema, 'safeParse').mockImplementation(() => {
        throw new SchemaError([
          { code: 'invalid_type', expected: 'number', input: 'x', path: ['version'], message: '' },
        ]);
      });
      expect(() => startInfoSchema.parse(sampleReply())).toThrow(SchemaError);
    });
  });
});
