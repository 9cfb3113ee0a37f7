/*
 * Runs typed and pasted phone text through the field's two formatters and checks the text and the
 * cursor that come out, then checks the validity test and the bare digits taken from a masked
 * number. The mask table calls maskPhone directly, while the editing cases go through
 * applyFormatters, which is given the old text as well as the new one.
 */
import { maskPhone, PhoneMaskFormatter } from '@/features/account/signin/phone/phoneMask';
import { isPhoneValid, phoneDigits } from '@/features/account/signin/phone/phoneNumber';
import { applyFormatters, collapsedAt, collapsedAtEnd } from '@/ui_kit/input/editingValue';
import { PhoneInputFormatter } from '@/ui_kit/input/phoneInputFormatter';

describe('phone mask', () => {
  // Non-digits are dropped before the mask is laid, so 7a9b9 is read as 799. A twelfth digit falls
  // off, and text that is already masked comes out unchanged.
  test.each([
    ['', ''],
    ['7', '+7'],
    ['79', '+7 (9'],
    ['7999', '+7 (999'],
    ['79991', '+7 (999) 1'],
    ['7999123456', '+7 (999) 123-45-6'],
    ['79991234567', '+7 (999) 123-45-67'],
    ['799912345678', '+7 (999) 123-45-67'],
    ['+7 (999) 123-45-67', '+7 (999) 123-45-67'],
    ['7a9b9', '+7 (99'],
  ])('%j is shown as %j', (typed, shown) => {
    expect(maskPhone(typed)).toBe(shown);
  });

  // The field runs the country-code formatter first, then the mask.
  const type = (old: string, next: string, cursor = next.length) =>
    applyFormatters(
      [PhoneInputFormatter, PhoneMaskFormatter],
      collapsedAtEnd(old),
      collapsedAt(next, cursor),
    );

  test('typing a first 9 starts a Russian mobile number', () => {
    expect(type('', '9')).toEqual(collapsedAtEnd('+7 (9'));
  });

  test('typing a first 8 becomes the country code 7', () => {
    expect(type('', '8').text).toBe('+7');
  });

  // The digit before the cursor goes too: 79991 becomes 7991, and the cursor lands after the
  // second 9, which is offset 6 in +7 (991.
  test('erasing a separator erases the digit before it', () => {
    // "+7 (999) 1" with the cursor after ") " and the blank erased.
    expect(type('+7 (999) 1', '+7 (999)1', 8)).toEqual(collapsedAt('+7 (991', 6));
  });

  test('erasing the last digit leaves no dangling separator', () => {
    expect(type('+7 (999) 1', '+7 (999) ').text).toBe('+7 (999');
  });

  // A paste replaces the field's text, or goes in after what it holds.
  test.each([
    ['', '8 (999) 123-45-67'],
    ['', '+7 999 123 45 67'],
    ['', ' 9991234567 '],
    ['', '89991234567'],
    ['', '+79991234567'],
    ['+', '+8 (999) 123-45-67'],
    ['+7 (', '+7 (8 (999) 123-45-67'],
    ['+7 (', '+7 (9991234567'],
    ['+7 (555) 000-00-00', '89991234567'],
    ['+7 (555) 000-00-00', '9991234567'],
  ])('over %j, a pasted number giving %j is a Russian mobile number', (old, next) => {
    expect(type(old, next)).toEqual(collapsedAtEnd('+7 (999) 123-45-67'));
  });

  // +44 20 7946 0958 holds twelve digits; the first eleven, 44207946095, fill the mask and the
  // final 8 is lost.
  test.each([
    ['', '12345', '+1 (234) 5'],
    ['+7 (999) 1', '+7 (999) 12345678', '+7 (999) 123-45-67'],
    ['', '+44 20 7946 0958', '+4 (420) 794-60-95'],
  ])(
    'over %j, other pasted digits %j are laid into the mask as they are: %j',
    (old, next, shown) => {
      expect(type(old, next).text).toBe(shown);
    },
  );
});

describe('phone validation', () => {
  // Eleven digits are not enough, as the +5 row shows, and the mask is not required.
  test.each([
    ['+7 (999) 123-45-67', true],
    ['+7 (999) 123-45-6', false],
    ['+5 (999) 123-45-67', false],
    ['+7', false],
    ['+', false],
    ['', false],
    ['79991234567', true],
  ])('%j valid: %s', (phone, valid) => {
    expect(isPhoneValid(phone)).toBe(valid);
  });

  test('the digits sent to the server drop the mask', () => {
    expect(phoneDigits('+7 (999) 123-45-67')).toBe('79991234567');
  });
});
