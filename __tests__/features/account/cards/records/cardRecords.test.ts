/*
 * Feeds plain server JSON to the card schemas and compares the parsed records, and checks how a
 * card number is shortened to its tail. Missing texts become empty strings and a missing list
 * becomes an empty one, while a value of the wrong type ends in SchemaError. The tests share no
 * state, so their order does not matter.
 */
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';
import { maskedTail } from '@/features/account/cards/list/maskedTail';
import { acquirerInfoSchema } from '@/features/account/cards/records/acquirerInfo';
import { addCardReplySchema } from '@/features/account/cards/records/addCardReply';
import { cardListSchema } from '@/features/account/cards/records/bankCard';

describe('card replies', () => {
  test('the list keeps reply order and fills missing texts', () => {
    const cards = cardListSchema.parse({
      cards: [{ card_id: 'c1', number: '4276 38XX XXXX 1234', type: 'Visa' }, { card_id: 'c2' }],
    });
    expect(cards).toEqual([
      { cardId: 'c1', number: '4276 38XX XXXX 1234', type: 'Visa' },
      { cardId: 'c2', number: '', type: '' },
    ]);
    expect(cardListSchema.parse({})).toEqual([]);
  });

  test('the acquirer reply keeps the key and checks the amount', () => {
    expect(acquirerInfoSchema.parse({ pk: 'pk_1', amount: 100 }).pk).toBe('pk_1');
    expect(acquirerInfoSchema.parse({}).pk).toBe('');
    // parse is wrapped in a function because toThrow has to make the call itself; a direct call
    // would throw before expect could see it.
    expect(() => acquirerInfoSchema.parse({ pk: 'pk_1', amount: '100' })).toThrow(SchemaError);
  });

  test.each<[string, JsonObject]>([
    ['a number card id', { cards: [{ card_id: 1 }] }],
    ['a card that is a text', { cards: ['4276'] }],
  ])('the list fails on %s', (_case, json) => {
    expect(() => cardListSchema.parse(json)).toThrow(SchemaError);
  });

  // Without 3-D Secure the bound card names itself; after the bank's page the top-level id does.
  test.each<[string, JsonObject, string | null, string | null]>([
    ['both ids', { card_id: 'top', card: { card_id: 'inner' } }, 'inner', 'top'],
    ['only the top-level id', { card_id: 'top', card: null }, 'top', 'top'],
    ['an empty inner id', { card_id: 'top', card: { card_id: '' } }, 'top', 'top'],
    ['only the inner id', { card_id: '', card: { card_id: 'inner' } }, 'inner', 'inner'],
    ['neither: no card at all', { secure_check_needed: false }, null, null],
  ])('the id to confirm with %s', (_case, json, bound, afterSecureCheck) => {
    const reply = addCardReplySchema.parse(json);
    // Each id has its own preference and falls back to the other when its first choice is missing
    // or empty. With 'top' and 'inner' the pair is 'inner' and 'top'; with an empty inner id both
    // are 'top'. Null comes out only when neither id is there.
    expect([reply.boundCardId, reply.secureCheckCardId]).toEqual([bound, afterSecureCheck]);
  });

  test('a 3-D Secure reply carries both addresses', () => {
    const reply = addCardReplySchema.parse({
      secure_check_needed: true,
      req_url: 'https://bank.example/acs',
      finish_url: 'https://pay.example/finish',
      card_id: 'c9',
    });
    expect(reply).toMatchObject({
      secureCheckNeeded: true,
      reqUrl: 'https://bank.example/acs',
      finishUrl: 'https://pay.example/finish',
      card: null,
    });
  });
});

describe('maskedTail', () => {
  test.each([
    ['4276 38XX XXXX 1234', 'XX1234'],
    ['1234', '1234'],
    ['123456', '123456'],
    ['1234567', '234567'],
    ['', ''],
  ])('%j is confirmed as %j', (number, tail) => {
    // Spaces do not count and at most six characters remain: '4276 38XX XXXX 1234' ends in
    // 'XX1234', not 'X 1234'. A number of six characters or fewer comes back whole.
    expect(maskedTail(number)).toBe(tail);
  });
});
