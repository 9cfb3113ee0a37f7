/*
 * Checks three ways of writing money: kopecks with the rouble sign, kopecks without a sign, and a
 * formatter for a given sign.
 */
import { formatMoney, formatMoneyPlain, moneyFormatRu } from '@/ui_kit/format/money';

// Written with explicit escapes so a plain space can't pass for the no-break one.
const nb = '\u00a0';

describe('formatMoney', () => {
  // Kopecks are written with two digits or left out when zero: 150050 ends in ",50", 150000 has no
  // decimals.
  test.each([
    [150000, `1${nb}500${nb}₽`],
    [150050, `1${nb}500,50${nb}₽`],
    [5, `0,05${nb}₽`],
    [0, `0${nb}₽`],
    [99, `0,99${nb}₽`],
    [100, `1${nb}₽`],
    [123456789, `1${nb}234${nb}567,89${nb}₽`],
    [100000000000, `1${nb}000${nb}000${nb}000${nb}₽`],
    [-150000, `-1${nb}500${nb}₽`],
    [-150050, `-1${nb}500,50${nb}₽`],
    [-5, `-0,05${nb}₽`],
  ])('%i kopecks', (kopecks, expected) => {
    expect(formatMoney(kopecks)).toBe(expected);
  });
});

describe('formatMoneyPlain', () => {
  // The text keeps its closing no-break space although no sign follows it.
  test.each([
    [300000, `3${nb}000${nb}`],
    [123456, `1${nb}234,56${nb}`],
    [100010, `1${nb}000,10${nb}`],
    [50, `0,50${nb}`],
    [0, `0${nb}`],
    [9900, `99${nb}`],
    [-540000, `-5${nb}400${nb}`],
  ])('%i', (kopecks, expected) => {
    expect(formatMoneyPlain(kopecks)).toBe(expected);
  });
});

// This one takes whole currency units, not kopecks: 1500 reads 1 500,00.
test('moneyFormatRu always writes two decimals', () => {
  expect(moneyFormatRu('$')(1500)).toBe(`1${nb}500,00${nb}$`);
  expect(moneyFormatRu('₽')(0.1)).toBe(`0,10${nb}₽`);
});
