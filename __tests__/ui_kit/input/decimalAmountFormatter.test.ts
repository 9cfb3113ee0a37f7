/*
 * Runs the decimal amount formatter over pairs of old and new values. A whole amount that is
 * accepted comes back grouped by threes with no-break spaces, while a refused edit gives the old
 * value back together with its cursor.
 */
import { DecimalAmountFormatter } from '@/ui_kit/input/decimalAmountFormatter';

import { ev } from './editingValues';

const nb = '\u00a0';

describe('DecimalAmountFormatter', () => {
  // The limit counts digits, not characters: `99 999 999` is ten characters long and passes, but a
  // ninth digit restores the old value.
  test.each([
    ['groups a typed digit', ev(`1${nb}500`), ev(`1${nb}5000`), ev(`15${nb}000`)],
    ['eight digits are taken', ev('9999999'), ev('99999999'), ev(`99${nb}999${nb}999`)],
    [
      'a ninth digit is refused',
      ev(`99${nb}999${nb}999`),
      ev(`99${nb}999${nb}9999`),
      ev(`99${nb}999${nb}999`),
    ],
    ['a separator cannot be typed', ev('15'), ev('15,'), ev('15')],
    ['a text with a separator may shrink', ev('15,5'), ev('15,'), ev('15,')],
    ['a text with a point may not keep its length', ev('1.5', 1), ev('1.6', 2), ev('1.5', 1)],
    ['an empty text is taken', ev('5'), ev('', 0), ev('', 0)],
    ['a lone zero is refused', ev(''), ev('0'), ev('')],
    ['a leading zero is refused', ev('5', 0), ev('05', 1), ev('5', 0)],
    ['erasing the first digit regroups the rest', ev(`1${nb}500`), ev(`${nb}500`, 0), ev('500')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(DecimalAmountFormatter(oldValue, newValue)).toEqual(expected);
  });
});
