/*
 * Checks the digit filter and the length limit alone, then chained with the leading zero rule by
 * `applyFormatters`. Each formatter takes the old and the new value and answers with the value to
 * keep, so in a chain the next one works on what the previous one let through.
 */
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { applyFormatters } from '@/ui_kit/input/editingValue';
import { maxLengthFormatter } from '@/ui_kit/input/maxLengthFormatter';
import { NoLeadingZeroFormatter } from '@/ui_kit/input/noLeadingZeroFormatter';

import { ev } from './editingValues';

describe('digitsOnlyFormatter', () => {
  // The selection is recounted in kept characters: in `1-2-3` selected from 1 to 5, one digit
  // stands before the start and three before the end, which gives 1 to 3.
  test.each([
    ['digits pass', ev('123', 1), ev('123', 1)],
    ['a typed letter goes, the cursor stays before it', ev('12a3', 3), ev('123', 2)],
    ['a paste keeps the selection on the kept text', ev('1-2-3', 1, 5), ev('123', 1, 3)],
    ['no digits leave an empty text', ev('abc', 3), ev('', 0)],
  ])('%s', (_name, newValue, expected) => {
    expect(digitsOnlyFormatter(ev(''), newValue)).toEqual(expected);
  });
});

describe('maxLengthFormatter(3)', () => {
  const limit3 = maxLengthFormatter(3);
  // A full field with a plain cursor refuses the whole edit, so `1423` goes back to `123`. With
  // its text selected there is room again, and `4567` is cut to `456` instead.
  test.each([
    ['short texts pass', ev('12'), ev('123'), ev('123')],
    ['a full field refuses one more', ev('123', 1), ev('1423', 2), ev('123', 1)],
    ['a paste is cut', ev('1'), ev('12345'), ev('123', 3)],
    ['a replaced selection of a full field is cut', ev('123', 0, 3), ev('4567', 4), ev('456', 3)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(limit3(oldValue, newValue)).toEqual(expected);
  });
});

describe('applyFormatters', () => {
  // the tip field: digits only, at most 3 characters, no leading zero
  const tip = [digitsOnlyFormatter, maxLengthFormatter(3), NoLeadingZeroFormatter];

  // The order of the chain shows in the paste: `1 2 3 4` is filtered to `1234` and then cut to
  // `123`. Cutting first would leave `1 2`, and so only `12`.
  test.each([
    ['digits', ev('9'), ev('99'), ev('99')],
    ['letters dropped before the limit', ev('99'), ev('99x'), ev('99', 2)],
    ['a zero in front is refused after filtering', ev('5', 0), ev('a05', 2), ev('5', 0)],
    ['a paste is filtered, then cut', ev(''), ev('1 2 3 4'), ev('123', 3)],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(applyFormatters(tip, oldValue, newValue)).toEqual(expected);
  });
});
