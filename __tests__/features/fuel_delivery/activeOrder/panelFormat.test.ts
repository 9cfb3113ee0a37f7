/*
 * Checks the functions behind the order panel's countdown text, rating stars and sheet height with
 * tables of input and result.
 */
import { countdownText } from '@/features/fuel_delivery/activeOrder/countdownText';
import { litStars, ratingText } from '@/features/fuel_delivery/activeOrder/refuellerRating';
import { nextSheetFraction } from '@/features/fuel_delivery/activeOrder/sheetFraction';

describe('the express countdown text', () => {
  // Whole hours are dropped: 3725 is 1 h 2 min 5 s and reads 02:05, just like 125.
  it.each([
    [125, '02:05'],
    [3725, '02:05'],
    [59, '00:59'],
    [600, '10:00'],
    [1, '00:01'],
  ])('%i s read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('the refueller rating', () => {
  // Stars round down while the text rounds to one decimal, so 3.99 lights 3 but reads 4.0.
  it.each([
    [4.5, 4, '4.5'],
    [5, 5, '5.0'],
    [0, 0, '0.0'],
    [3.99, 3, '4.0'],
  ])('%d lights %i stars and reads %s', (rating, lit, text) => {
    const stars = litStars(rating);
    expect(stars).toHaveLength(5);
    expect(stars.filter(Boolean)).toHaveLength(lit);
    expect(stars.indexOf(false)).toBe(lit === 5 ? -1 : lit);
    expect(ratingText(rating)).toBe(text);
  });
});

describe('the order sheet top size', () => {
  const screenHeight = 1000;
  const peekHeight = 250;
  // The content height is divided by the screen's 1000: 608 gives 0.608, just 0.008 from 0.6, so
  // null says to change nothing, while 612 differs by 0.012 and is applied. Short content is
  // raised to the peek, 0.25, and tall content is held at 0.92.
  it.each([
    ['short content keeps the peek', 0.92, 100, 0.25],
    ['tall content is capped', 0.5, 2000, 0.92],
    ['content in between', 0.92, 600, 0.6],
    ['a change of 0.01 or less is not applied', 0.6, 608, null],
    ['a change over 0.01 is', 0.6, 612, 0.612],
    ['no size yet', 0.92, 0, null],
  ] as const)('%s', (_case, current, contentHeight, expected) => {
    const next = nextSheetFraction({ current, contentHeight, screenHeight, peekHeight });
    if (expected === null) expect(next).toBeNull();
    else expect(next).toBeCloseTo(expected, 6);
  });
});
