/*
 * Puts two grouping formatters through the same cases, then through those where their clean-ups
 * part. Both rebuild the text from its digits, group it with no-break spaces and put the cursor at
 * the end. Either way the old value is the answer to a number that does not fit.
 */
import { DigitsInputFormatter } from '@/ui_kit/input/digitsInputFormatter';
import type { TextInputFormatter } from '@/ui_kit/input/editingValue';
import { GroupedNumberFormatter } from '@/ui_kit/input/groupedNumberFormatter';

import { ev } from './editingValues';

const nb = '\u00a0';
/**
 * The cursor stands at 2 rather than at the end, so a match with `old` proves that the selection
 * is restored along with the text.
 */
const old = ev(`1${nb}500`, 2);

describe.each<[string, TextInputFormatter]>([
  ['GroupedNumberFormatter', GroupedNumberFormatter],
  ['DigitsInputFormatter', DigitsInputFormatter],
])('%s, common behaviour', (_name, format) => {
  // 9223372036854775807 must come back digit for digit, which a plain JavaScript number cannot
  // hold; one more is already refused.
  test.each([
    ['groups with the cursor at the end', ev('15000', 2), ev(`15${nb}000`)],
    ['drops plain blanks', ev('1 234 567', 1), ev(`1${nb}234${nb}567`)],
    ['drops leading zeros', ev('0015'), ev('15')],
    ['an empty text passes', ev('', 0), ev('', 0)],
    ['blanks only give an empty text', ev('   ', 3), ev('', 0)],
    [
      'the largest 64-bit integer',
      ev('9223372036854775807'),
      ev(`9${nb}223${nb}372${nb}036${nb}854${nb}775${nb}807`),
    ],
    ['beyond 64 bits keeps the old value', ev('9223372036854775808'), old],
  ])('%s', (_case, newValue, expected) => {
    expect(format(old, newValue)).toEqual(expected);
  });
});

describe('the two clean-ups differ', () => {
  test.each([
    // Grouped drops only plain blanks, so anything else makes the text unreadable
    [GroupedNumberFormatter, 'abc', old],
    [GroupedNumberFormatter, `1${nb}5000`, old],
    [GroupedNumberFormatter, '-1500', ev(`-1${nb}500`)],
    // Digits drops every non-digit, no-break spaces of an earlier grouping included
    [DigitsInputFormatter, `1${nb}5000`, ev(`15${nb}000`)],
    [DigitsInputFormatter, '-1500', ev(`1${nb}500`)],
    [DigitsInputFormatter, 'abc', ev('', 0)],
  ])('%p with %j', (format, text, expected) => {
    expect(format(old, ev(text))).toEqual(expected);
  });
});
