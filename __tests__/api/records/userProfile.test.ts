/*
 * Checks how a profile reply becomes a user profile with an optional nested cashback block, and
 * how two display texts, the full name and the formatted phone, are derived from the parsed
 * fields. It also pins the placeholder profile that stands in before a reply is loaded. Missing
 * fields get defaults, whereas a wrong type fails the reply even for keys that the profile does
 * not keep.
 */
import { fakeProfile, userProfileSchema } from '@/api/records/userProfile';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';

/**
 * Carries keys that are checked but not kept, such as bonus and is_eula_signed, next to those that
 * end up in the profile.
 */
const sampleReply: JsonObject = {
  first_name: 'Иван',
  last_name: 'Петров',
  phone: '79161234567',
  email: 'ivan@example.ru',
  avatar: 'https://api.example/avatar/1.jpg',
  user_id: 'u-42',
  support_phone: '+74950000000',
  account_balance: 150000,
  overdraft: 50000,
  actual_bonus_points: 12345,
  bonus: 10,
  is_eula_signed: true,
  isFake: false,
  cashback_details: {
    level: 2,
    percentage: 3,
    next_level_text: 'Ещё 2 заказа до 5%',
    range: { current_value_text: '3 из 5', max_value_text: '5', value: 0.6 },
    features: [{ icon: 'gift', title: 'Подарок' }],
    levels: [
      {
        level: 1,
        percentage: 2.5,
        description: 'Старт',
        features: [{ icon: 'i', title: 't', description: 'd' }],
      },
      { level: 2, percentage: 7.255 },
    ],
  },
};

describe('UserProfile', () => {
  it('reads a full profile reply', () => {
    const profile = userProfileSchema.parse(sampleReply);

    expect(profile).toMatchObject({
      firstName: 'Иван',
      lastName: 'Петров',
      phone: '79161234567',
      email: 'ivan@example.ru',
      avatar: 'https://api.example/avatar/1.jpg',
      userId: 'u-42',
      supportPhone: '+74950000000',
      accountBalance: 150000,
      overdraft: 50000,
      actualBonusPoints: 12345,
      isFake: false,
    });
    // Defaults differ by level of nesting: a feature without a description reads as '#', while a
    // cashback level without one reads as ''.
    expect(profile.cashbackDetails).toMatchObject({
      level: 2,
      nextLevelText: 'Ещё 2 заказа до 5%',
      range: { currentValueText: '3 из 5', value: 0.6 },
      features: [{ icon: 'gift', title: 'Подарок', description: '#' }],
      levels: [
        {
          level: 1,
          percentage: 2.5,
          description: 'Старт',
          features: [{ icon: 'i', title: 't', description: 'd' }],
        },
        { level: 2, percentage: 0, description: '', features: [] },
      ],
    });
  });

  it('gives the placeholder profile before the first load', () => {
    // accountBalance is null rather than 0, so an unknown balance can be told from an empty one.
    // The bonus points have no such distinction and start at 0.
    expect(fakeProfile).toMatchObject({
      firstName: '',
      lastName: '',
      phone: '',
      email: '',
      avatar: '',
      userId: '',
      supportPhone: '',
      accountBalance: null,
      actualBonusPoints: 0,
      isFake: true,
      cashbackDetails: null,
    });
    // isFake defaults to false in a parsed reply, so even an empty answer from the server is not
    // mistaken for the placeholder.
    expect(userProfileSchema.parse({}).isFake).toBe(false);
  });

  // A range that is present but holds null still becomes an object with value 0; a range that is
  // absent becomes null. Code that shows progress has to handle both.
  it('reads an empty cashback block with defaults', () => {
    const details = userProfileSchema.parse({
      cashback_details: { levels: null, range: { value: null } },
    }).cashbackDetails;

    expect(details).toMatchObject({
      level: 0,
      nextLevelText: '',
      range: { currentValueText: '', value: 0 },
      features: [],
      levels: [],
    });
    expect(userProfileSchema.parse({ cashback_details: {} }).cashbackDetails?.range).toBeNull();
  });

  // Rows marked "not kept" show that dropped keys are still type-checked, so removing such a key
  // from the schema would loosen what is accepted.
  it.each<[string, JsonObject]>([
    ['a number first_name', { first_name: 1 }],
    ['a fraction account_balance', { account_balance: 10.5 }],
    ['a text actual_bonus_points', { actual_bonus_points: '100' }],
    ['a text isFake', { isFake: 'true' }],
    ['a text bonus (not kept)', { bonus: '10' }],
    ['a number is_eula_signed (not kept)', { is_eula_signed: 1 }],
    ['a text overdraft', { overdraft: '0' }],
    ['a list cashback_details', { cashback_details: [] }],
    ['a text cashback level', { cashback_details: { level: '1' } }],
    ['a text range value', { cashback_details: { range: { value: '0.5' } } }],
    ['a number max_value_text (not kept)', { cashback_details: { range: { max_value_text: 5 } } }],
    ['a level that is a number', { cashback_details: { levels: [1] } }],
    ['a number feature description', { cashback_details: { features: [{ description: 1 }] } }],
  ])('fails on %s', (_case, json) => {
    expect(() => userProfileSchema.parse(json)).toThrow(SchemaError);
  });

  it('joins the names with a blank', () => {
    expect(userProfileSchema.parse({ first_name: 'Иван', last_name: 'Петров' }).fullName).toBe(
      'Иван Петров',
    );
  });

  // Digits are grouped from the left as 1, 3, 3, 2 and 2, with '+' in front and dashes before the
  // last two groups. A short number simply stops early: '7916123' gives '+7 916 123'. Grouping
  // goes by position alone, so ten digits starting with 9 show '+9' and a last group of one digit.
  // An empty phone stays empty, without a lone '+'.
  it.each([
    ['', ''],
    ['79161234567', '+7 916 123-45-67'],
    ['9161234567', '+9 161 234-56-7'],
    ['7916', '+7 916'],
    ['7916123', '+7 916 123'],
  ])('formats the phone %j as %j', (phone, expected) => {
    expect(userProfileSchema.parse({ phone }).formattedPhone).toBe(expected);
  });
});
