/*
 * Checks the two card input formatters, which receive the old and the new editing value and return
 * the one to show. A refused edit gives back the old value, and an accepted one may gain
 * separators. The tables test single edits, and the typing tests chain them through a helper to
 * show that the steps fit together.
 */
import { CardExpiryFormatter } from '@/features/account/cards/add/cardExpiryFormatter';
import { CardNumberFormatter } from '@/features/account/cards/add/cardNumberFormatter';
import type { EditingValue } from '@/ui_kit/input/editingValue';
import { ev } from '@tests/ui_kit/input/editingValues';

/** Types the text one character at a time through the formatter, as a keyboard would. */
function typeInto(format: (o: EditingValue, n: EditingValue) => EditingValue, text: string) {
  let value = ev('');
  // Each character is added to the formatter's last result, not to the raw text, so inserted
  // blanks and slashes are part of the next input.
  for (const char of text) value = format(value, ev(value.text + char));
  return value;
}

describe('CardNumberFormatter', () => {
  // Grouping applies to a single typed digit: '12345' typed after '1234' becomes '1234 5', while a
  // pasted '1234567' stays whole. Deleting back to '1234 ' keeps the blank.
  test.each([
    ['a typed digit after four gets a blank in front', ev('1234'), ev('12345'), ev('1234 5', 6)],
    ['the start of the third group', ev('1234 5678'), ev('1234 56789'), ev('1234 5678 9', 11)],
    ['a digit inside a group is taken as it is', ev('1234 5'), ev('1234 56'), ev('1234 56')],
    ['an empty text is taken', ev('1234'), ev('', 0), ev('', 0)],
    ['a letter is refused', ev('1234'), ev('1234a'), ev('1234')],
    ['a hyphen is refused', ev('1234'), ev('1234-'), ev('1234')],
    ['deleting is free', ev('1234 5'), ev('1234 '), ev('1234 ')],
    ['replacing a digit is free', ev('1234 5', 6), ev('1234 6', 6), ev('1234 6', 6)],
    [
      'the full number is taken',
      ev('1234 5678 9012 345'),
      ev('1234 5678 9012 3456'),
      ev('1234 5678 9012 3456'),
    ],
    [
      'nothing past the mask',
      ev('1234 5678 9012 3456'),
      ev('1234 5678 9012 34567'),
      ev('1234 5678 9012 3456'),
    ],
    ['a paste is not grouped', ev(''), ev('1234567'), ev('1234567')],
    ['a paste ending on a blank keeps its digits', ev(''), ev('1234567890'), ev('1234567890')],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(CardNumberFormatter(oldValue, newValue)).toEqual(expected);
  });

  test('sixteen typed digits come out as four groups of 19 characters', () => {
    const value = typeInto(CardNumberFormatter, '2200000000000000');
    expect(value.text).toBe('2200 0000 0000 0000');
    // Sixteen digits and three blanks make 19.
    expect(value.text).toHaveLength(19);
  });
});

describe('CardExpiryFormatter', () => {
  // No month starts with 5, so '5' becomes '05'. Deleting from '12/2' to '12/' also removes the
  // slash; putting it back would leave the user stuck there. The year rule holds for pastes too:
  // '0719' is refused because its year starts with 1, and the field stays empty.
  test.each([
    ['a first 1 stays', ev(''), ev('1'), ev('1')],
    ['a first 0 stays', ev(''), ev('0'), ev('0')],
    ['a first digit above 1 becomes the month', ev(''), ev('5'), ev('05')],
    ['month 13 is refused', ev('1'), ev('13'), ev('1')],
    ['month 00 is refused', ev('0'), ev('00'), ev('0')],
    ['month 12 is taken', ev('1'), ev('12'), ev('12')],
    ['a year starting with 1 is refused', ev('12'), ev('121'), ev('12')],
    ['a year digit gets the slash', ev('12'), ev('122'), ev('12/2')],
    ['a whole year', ev('12/2'), ev('12/25'), ev('12/25')],
    ['a fifth digit is dropped', ev('12/25'), ev('12/251'), ev('12/25')],
    ['deleting the year leaves the month', ev('12/2'), ev('12/'), ev('12')],
    ['an empty text is taken', ev('1'), ev('', 0), ev('')],
    ['pasted digits are laid out', ev(''), ev('0728'), ev('07/28')],
    ['a pasted past year is refused', ev(''), ev('0719'), ev('')],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(CardExpiryFormatter(oldValue, newValue)).toEqual(expected);
  });

  test('typing 1 then 3 leaves 1; 12/25 needs no slash typed', () => {
    expect(typeInto(CardExpiryFormatter, '13').text).toBe('1');
    // The steps are '1', '12', '12/2' and '12/25': the slash comes with the first year digit.
    expect(typeInto(CardExpiryFormatter, '1225').text).toBe('12/25');
  });
});
