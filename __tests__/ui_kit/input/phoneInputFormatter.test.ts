/*
 * Checks how the first digit typed or a whole number pasted is brought to the country code 7, and
 * that other edits pass untouched. A lone plus is the exception, since erasing it puts it back.
 */
import { PhoneInputFormatter } from '@/ui_kit/input/phoneInputFormatter';

import { ev } from './editingValues';

describe('PhoneInputFormatter', () => {
  // The rewriting of `8` depends on the old text: typed into an empty field it becomes `7`, but
  // put in place of a selected `+7` it stays `8`.
  test.each([
    ['"8" into the empty field gives the country code', ev(''), ev('8'), ev('7')],
    ['"7" stays the country code', ev(''), ev('7'), ev('7')],
    ['"9" starts a mobile number', ev(''), ev('9'), ev('7 (9')],
    ['other digits pass', ev(''), ev('5'), ev('5')],
    ['the plus cannot be erased', ev('+'), ev(''), ev('+')],
    [
      'a pasted number with 8 gets the country code 7',
      ev(''),
      ev('89991234567'),
      ev('79991234567'),
    ],
    ['pasted digits of no whole number pass', ev(''), ev('12345'), ev('12345')],
    ['erasing passes', ev('+7 (9'), ev('+7 ('), ev('+7 (')],
    ['a one-character replacement of a longer text passes', ev('+7', 0, 2), ev('8', 1), ev('8', 1)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(PhoneInputFormatter(oldValue, newValue)).toEqual(expected);
  });

  // The cursor ends up after the last character even if it stood before the typed digit: at 4 in
  // `7 (9` and at 1 in `7`.
  test('the moved cursor stays inside the text', () => {
    // with the cursor before the typed digit it moves by the inserted characters
    expect(PhoneInputFormatter(ev(''), ev('9', 0)).selection).toEqual({ start: 4, end: 4 });
    expect(PhoneInputFormatter(ev(''), ev('8', 0)).selection).toEqual({ start: 1, end: 1 });
  });
});
