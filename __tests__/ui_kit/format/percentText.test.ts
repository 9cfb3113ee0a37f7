/*
 * Checks percentages written the Russian way, from server text and from numbers.
 */
import { formatPercentText, formatPercentValue } from '@/ui_kit/format/percentText';

// Written with an explicit escape so a plain space can't pass for the no-break one.
const nb = '\u00a0';

describe('formatPercentText', () => {
  test.each([
    ['2.5%', '2,5%'],
    [' 3 % ', '3%'],
    ['10,50%', '10,5%'],
    ['12%', '12%'],
    ['2,5 %', '2,5%'],
    ['1234.5%', `1${nb}234,5%`],
    ['0.05%', '0,05%'],
  ])('%j reads %j', (text, expected) => {
    expect(formatPercentText(text)).toBe(expected);
  });

  // Text that is not a plain percentage with at most two decimals is returned untouched, not
  // rounded or emptied.
  test.each(['до 3%', '2.555%', '3', '', '-2%', '2.%', '%'])('%j stays as it is', (text) => {
    expect(formatPercentText(text)).toBe(text);
  });
});

describe('formatPercentValue', () => {
  // A number, unlike text, is rounded to two decimals: 12345.678 ends in 345,68.
  test.each([
    [5, '5%'],
    [1.5, '1,5%'],
    [2.25, '2,25%'],
    [12345.678, `12${nb}345,68%`],
  ])('%d reads %j', (value, expected) => {
    expect(formatPercentValue(value)).toBe(expected);
  });
});
