/*
 * Checks the arithmetic behind a dispenser keypad, where a key press takes an amount and gives the
 * next one. An amount carries a volume in thousandths of a litre, its cost in kopecks, the two
 * texts shown for them and a warning. The unit being typed in decides which side is read, and the
 * price converts it to the other: 4 litres at 50 ₽ are 4000 and 20000. Further tests cover when
 * the plus and minus steps are offered and how a sum is written.
 */
import {
  backspace,
  type DispenserAmount,
  emptyAmount,
  fillTank,
  formatSumText,
  type FuelFigures,
  minusOffered,
  plusOffered,
  stepDown,
  stepUp,
  typeDigit,
} from '@/features/stations_and_units/dispenser/dispenserAmounts';

/**
 * Thousands are split by a non-breaking space, which looks like a plain one in a failure message.
 */
const nb = '\u00a0';
/** 50 ₽ a litre, limits wide enough to stay out of the way. */
const wide: FuelFigures = { price: 5000, min: 0, max: 10_000_000_000 };
/**
 * Price is in kopecks per litre and the limits are volumes, here 5 l to 60 l.
 */
const upTo60: FuelFigures = { price: 5000, min: 5000, max: 60_000 };
/**
 * Dividing a sum by a price of 0 gives no usable volume, so these figures test that conversion on
 * its own.
 */
const free: FuelFigures = { price: 0, min: 0, max: 60_000 };

type Key = number | 'back' | 'full' | 'up' | 'down';

/**
 * Folds the keys from left to right, each result being the input of the next press. 'full' ignores
 * the amount so far and the unit.
 */
function press(
  keys: readonly Key[],
  {
    litres = true,
    figures = wide,
    start = emptyAmount,
  }: Partial<{
    litres: boolean;
    figures: FuelFigures;
    start: DispenserAmount;
  }> = {},
): DispenserAmount {
  return keys.reduce((amount, key) => {
    if (key === 'back') return backspace(amount, litres, figures);
    if (key === 'full') return fillTank(figures);
    if (key === 'up') return stepUp(amount, litres, figures);
    if (key === 'down') return stepDown(amount, litres, figures);
    return typeDigit(amount, litres, key, figures);
  }, start);
}

const fields = ({ volume, sum, litreText, sumText }: DispenserAmount) => ({
  volume,
  sum,
  litreText,
  sumText,
});

/** A text only a conversion makes: 19,106 l at 50 ₽ is 955,30 ₽. */
const converted: DispenserAmount = {
  volume: 19_106,
  sum: 95_530,
  litreText: '19,11',
  sumText: '955,3',
  warning: '',
};

describe('the dispenser keypad', () => {
  // Values and texts can part: 1, 2 and two backspaces end with volume 0 but the text '1', and the
  // next digit must replace that text rather than extend it to 17. Conversions start from the text
  // that is left: 234 ₽ is 23400 kopecks, which at 5000 a litre gives 4680, shown as 4,68.
  test.each<[string, readonly Key[], Parameters<typeof press>[1], ReturnType<typeof fields>]>([
    ['a first 0 shows 0 litres', [0], {}, { volume: 0, sum: 0, litreText: '0', sumText: '0' }],
    [
      'a digit after a 0 starts afresh',
      [0, 5],
      {},
      { volume: 5000, sum: 25000, litreText: '5', sumText: '250' },
    ],
    [
      '12 litres, backspace: 1 litre',
      [1, 2, 'back'],
      {},
      { volume: 1000, sum: 5000, litreText: '1', sumText: '50' },
    ],
    [
      'backspace under two litres resets the values, not the texts',
      [1, 2, 'back', 'back'],
      {},
      { volume: 0, sum: 0, litreText: '1', sumText: '50' },
    ],
    [
      'after a reset the next digit starts afresh',
      [1, 2, 'back', 'back', 7],
      {},
      { volume: 7000, sum: 35000, litreText: '7', sumText: '350' },
    ],
    [
      '200 roubles buy 4 litres',
      [2, 0, 0],
      { litres: false },
      { volume: 4000, sum: 20000, litreText: '4', sumText: '200' },
    ],
    [
      '2 345 roubles, backspace: 234',
      [2, 3, 4, 5, 'back'],
      { litres: false },
      { volume: 4680, sum: 23400, litreText: '4,68', sumText: '234' },
    ],
    [
      '12 345 roubles, backspace: 1 234 with its separator',
      [1, 2, 3, 4, 5, 'back'],
      { litres: false },
      { volume: 24680, sum: 123400, litreText: '24,68', sumText: `1${nb}234` },
    ],
    [
      '99 kopecks, backspace: both values 0',
      ['back'],
      {
        litres: false,
        start: { volume: 20, sum: 99, litreText: '0,02', sumText: '0,99', warning: '' },
      },
      { volume: 0, sum: 0, litreText: '0,02', sumText: '0,99' },
    ],
    [
      'nine characters take one more digit, ten take none',
      [1, 0, 0, 0, 0, 0, 0, 0, 0],
      {},
      {
        volume: 10_000_000_000,
        sum: 50_000_000_000,
        litreText: `10${nb}000${nb}000`,
        sumText: `500${nb}000${nb}000`,
      },
    ],
    [
      'a converted sum with a comma takes no digit',
      [1],
      { litres: false, start: converted },
      fields(converted),
    ],
    [
      'backspace on one decimal leaves the whole roubles',
      ['back'],
      { litres: false, start: converted },
      { volume: 19_100, sum: 95_500, litreText: '19,1', sumText: '955' },
    ],
    [
      'backspace on two decimals reads the rest as a decimal, not as its digits',
      ['back'],
      { start: { volume: 18_180, sum: 90_900, litreText: '18,18', sumText: '909', warning: '' } },
      { volume: 18_100, sum: 90_500, litreText: '18,1', sumText: '905' },
    ],
    [
      'plus in roubles adds 500 ₽',
      ['up'],
      { litres: false },
      { volume: 10_000, sum: 50_000, litreText: '10', sumText: '500' },
    ],
    [
      'minus below one step does nothing',
      [5, 'down'],
      {},
      { volume: 5000, sum: 25000, litreText: '5', sumText: '250' },
    ],
    [
      'at price 0 a sum buys no known volume',
      [5],
      { litres: false, figures: free },
      { volume: 0, sum: 500, litreText: '', sumText: '5' },
    ],
    [
      'at price 0 litres cost nothing',
      [5],
      { figures: free },
      { volume: 5000, sum: 0, litreText: '5', sumText: '0' },
    ],
    [
      'at price 0 plus in roubles divides by nothing',
      ['up'],
      { litres: false, figures: free },
      { volume: 0, sum: 50_000, litreText: '', sumText: `500` },
    ],
  ])('%s', (_case, keys, options, expected) => {
    expect(fields(press(keys, options))).toEqual(expected);
  });

  // 6 then backspace ends at volume 0, under the min of 5000, so the warning is set although no
  // digit counts any more.
  test.each<[string, readonly Key[], DispenserAmount['warning']]>([
    ['a full tank above the max of 60 l', ['full'], 'GasCreateWarning'],
    ['below the min of 5 l', [4], 'GasCreateWarning'],
    ['within the limits', [6, 0], ''],
    ['backspace down to 0 stays below the min', [6, 'back'], 'GasCreateWarning'],
  ])('the warning: %s', (_case, keys, warning) => {
    expect(press(keys, { figures: upTo60 }).warning).toBe(warning);
  });

  // 80 l is above the max of 60 l used here: the limit sets a warning but does not cap the fill.
  // 80 l at 50 ₽ make 400000 kopecks.
  test('a full tank is 80 litres in either unit', () => {
    expect(fields(press(['full'], { litres: false, figures: upTo60 }))).toEqual({
      volume: 80_000,
      sum: 400_000,
      litreText: '80',
      sumText: `4${nb}000`,
    });
  });
});

describe('the plus and minus pills', () => {
  const at = (volume: number, sum: number): DispenserAmount => ({ ...emptyAmount, volume, sum });

  // A step is 10 l or 500 ₽, and reaching the max exactly is allowed. In roubles 260000 + 50000
  // kopecks buy 62 l, over the limit of 60.
  test.each([
    ['litres, 50 l: 60 l still fit', true, at(50_000, 250_000), true],
    ['litres, 51 l: 61 l do not', true, at(51_000, 255_000), false],
    ['roubles, 2 500 ₽: 3 000 ₽ buy 60 l', false, at(50_000, 250_000), true],
    ['roubles, 2 600 ₽: 3 100 ₽ buy 62 l', false, at(52_000, 260_000), false],
  ])('plus in %s', (_case, litres, amount, offered) => {
    expect(plusOffered(amount, litres, upTo60)).toBe(offered);
  });

  // The min of 5 l costs 25000 kopecks, so minus in roubles starts at 75000. The last case has a
  // large sum but just 4 l, and the volume alone rules it out.
  test.each([
    ['litres below min + 10 l', true, at(14_999, 75_000), false],
    ['litres at min + 10 l', true, at(15_000, 75_000), true],
    ['roubles below the min’s sum + 500 ₽', false, at(14_980, 74_900), false],
    ['roubles at the min’s sum + 500 ₽', false, at(15_000, 75_000), true],
    ['any unit below the min', false, at(4_000, 500_000), false],
  ])('minus in %s', (_case, litres, amount, offered) => {
    expect(minusOffered(amount, litres, upTo60)).toBe(offered);
  });
});

// A trailing zero of the kopecks is dropped, and so is the comma for whole roubles; 5 kopecks keep
// their leading zero.
test.each([
  [95_530, '955,3'],
  [100_000, `1${nb}000`],
  [5, '0,05'],
  [0, '0'],
])('formatSumText(%d) is %s', (kopecks, text) => {
  expect(formatSumText(kopecks)).toBe(text);
});
