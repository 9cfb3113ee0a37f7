/*
 * Pins the rounding of conversions between kopecks and millilitres, above all at exact halves.
 */
import { amountForVolume, litresForAmount, roundHalfAwayFromZero } from '@/core/units';

describe('money and volume conversions', () => {
  test.each([
    [2.5, 3],
    [-2.5, -3],
    [2.4999, 2],
    [-0.5, -1],
    [0, 0],
  ])('roundHalfAwayFromZero(%p) = %p', (value, rounded) => {
    // toBe tells 0 from -0, so zero must come back as plain 0.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });

  test.each([
    // 1000 ₽ at 55 ₽ a litre: 18.1818… l
    [100000, 5500, 18182],
    // 1 kopeck at 2 kopecks a litre: exactly half a millilitre above 500
    [1, 2, 500],
  ])('litresForAmount(%p kopecks, %p per litre) = %p ml', (kopecks, price, ml) => {
    expect(litresForAmount(kopecks, price)).toBe(ml);
  });

  // 1500 ml at 5001 is 7501.5 and gives 7502; 500 ml at 1 is 0.5 and gives 1.
  test.each([
    [40000, 5599, 223960],
    [1500, 5001, 7502],
    [500, 1, 1],
  ])('amountForVolume(%p ml, %p per litre) = %p kopecks', (ml, price, kopecks) => {
    expect(amountForVolume(ml, price)).toBe(kopecks);
  });
});
