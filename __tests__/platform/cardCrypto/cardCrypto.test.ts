/*
 * Covers the two makers of a card packet. On the device cardCryptogram hands the card to the
 * native "cloudpayments" module and insists on a text in return. In the browser build
 * testCryptogram makes a marked, readable packet, or null when the card data is malformed.
 */
import { NativeModules } from 'react-native';

import { cardCryptogram, CardSdkMissingError } from '@/platform/cardCrypto';
import { testCryptogram, testCryptogramPrefix } from '@/platform/cardCrypto/testCryptogram';

const input = {
  number: '4242 4242 4242 4242',
  date: '1228',
  cvv: '987',
  merchantId: 'pk_test',
};

describe('cardCryptogram on the device', () => {
  const modules = NativeModules as Record<string, unknown>;
  // NativeModules is shared by all tests, so the module is taken away after each one. The
  // missing-SDK test depends on that.
  afterEach(() => {
    delete modules.cloudpayments;
  });

  test('passes the four texts to "getCrypto" and returns the packet', async () => {
    const getCrypto = jest.fn(async () => 'packet');
    modules.cloudpayments = { getCrypto };
    await expect(cardCryptogram(input)).resolves.toBe('packet');
    expect(getCrypto).toHaveBeenCalledWith(input);
  });

  test('a build without the module fails as a missing SDK', async () => {
    const failure = cardCryptogram(input);
    // Both expectations await one promise, so the type and the message are checked on the same
    // failure.
    await expect(failure).rejects.toBeInstanceOf(CardSdkMissingError);
    await expect(failure).rejects.toThrow('"cloudpayments"');
  });

  test.each([null, 42, { packet: 'x' }])(
    'an answer %j that is not a text fails',
    async (answer) => {
      modules.cloudpayments = { getCrypto: async () => answer };
      await expect(cardCryptogram(input)).rejects.toThrow('no text');
    },
  );

  test('an SDK error passes through as a failure', async () => {
    modules.cloudpayments = { getCrypto: () => Promise.reject(new Error('Invalid card')) };
    await expect(cardCryptogram(input)).rejects.toThrow('Invalid card');
  });
});

describe('the browser build test cryptogram', () => {
  // Cuts the marker off first; what remains is base64url over JSON.
  const decode = (packet: string) =>
    JSON.parse(Buffer.from(packet.slice(testCryptogramPrefix.length), 'base64url').toString());

  test('is marked and carries only the masked parts and the expiry', () => {
    const packet = testCryptogram(input) ?? '';
    expect(packet.startsWith(testCryptogramPrefix)).toBe(true);
    // The blanks are dropped before cutting: the first six digits give bin and the last four give
    // last4.
    expect(decode(packet)).toEqual({
      bin: '424242',
      last4: '4242',
      exp: '1228',
      merchant: 'pk_test',
    });
    // Neither the security code nor the full number may appear under any field.
    expect(JSON.stringify(decode(packet))).not.toMatch(/987|4242424242424242/);
  });

  // Eight digits are too few for a card number, and the expiry must be bare digits: "1228" passes,
  // "12/28" does not.
  test.each([
    ['a short number', { ...input, number: '4242 4242' }],
    ['a date with a slash', { ...input, date: '12/28' }],
  ])('none for %s', (_case, wrong) => {
    expect(testCryptogram(wrong)).toBeNull();
  });
});
