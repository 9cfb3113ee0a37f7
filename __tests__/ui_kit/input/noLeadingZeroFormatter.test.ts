/*
 * Checks that zero may stand alone but not in front of another digit: `05` and `00` give the old
 * value back with its cursor, while an empty text and ordinary numbers pass.
 */
import { NoLeadingZeroFormatter } from '@/ui_kit/input/noLeadingZeroFormatter';

import { ev } from './editingValues';

describe('NoLeadingZeroFormatter', () => {
  test.each([
    ['empty', ev('5'), ev(''), ev('')],
    ['a lone zero', ev(''), ev('0'), ev('0')],
    ['a leading zero is refused', ev('5', 0), ev('05', 1), ev('5', 0)],
    ['a digit after 0 is refused', ev('0'), ev('00'), ev('0')],
    ['a number', ev('5'), ev('50'), ev('50')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(NoLeadingZeroFormatter(oldValue, newValue)).toEqual(expected);
  });
});
