/*
 * Checks litres written from millilitres, with a decimal comma and at most two decimals.
 */
import { formatLitres } from '@/ui_kit/format/litres';

const nb = '\u00a0';

describe('formatLitres', () => {
  // 5 ml is 0.005 l and rounds up to 0,01; 4 ml rounds down to 0.
  test.each([
    [40000, '40'],
    [60000, '60'],
    [21500, '21,5'],
    [12500, '12,5'],
    [18182, '18,18'],
    [0, '0'],
    [5, '0,01'],
    [4, '0'],
    // halves round away from zero
    [12345, '12,35'],
    [19995, '20'],
    [1234500, `1${nb}234,5`],
    [-1500, '-1,5'],
  ])('%i ml', (millilitres, expected) => {
    expect(formatLitres(millilitres)).toBe(expected);
  });
});
