/*
 * Checks the arithmetic between money and fuel, the volume limits, the preset matching and the
 * reading of typed numbers. Volumes are in millilitres and money in hundredths of a rouble, with
 * prices per litre, so a volume is amount * 1000 / price, rounded.
 */
import { FuelPricePackage, FuelVolumePackage } from '@/core/enums/fuelPresets';
import {
  checkLimits,
  holdsSeparator,
  matchPackages,
  orderAmountForVolume,
  orderVolumeForAmount,
  typedNumber,
  volumeAtPrice,
} from '@/features/fuel_delivery/create/orderAmounts';

import { draft } from './orderFixtures';

describe('order amounts', () => {
  test.each([
    ['3 000 ₽ at 55 ₽ drops .45', 300000, 5500, 54545],
    ['2 500 ₽ at 60 ₽ rounds .67 up', 250000, 6000, 41667],
    ['half a millilitre rounds away from zero', 1, 2000, 1],
  ])('%s', (_, amount, price, volume) => {
    expect(volumeAtPrice(amount, price)).toBe(volume);
  });

  // Null, not 0, marks a missing price or order, so a caller cannot take it for a real result.
  test('a price of 0 converts nothing either way', () => {
    const free = draft({ billing: { fuel_price: 0 } });
    expect(orderVolumeForAmount(free, 300000)).toBeNull();
    expect(orderAmountForVolume(free, 45000)).toBeNull();
    expect(orderAmountForVolume(null, 45000)).toBeNull();
    expect(volumeAtPrice(250000, 0)).toBeNull();
  });

  test('60 l at 55 ₽ costs 3 300 ₽', () => {
    expect(orderAmountForVolume(draft(), 60000)).toBe(330000);
  });

  // Both limits are inclusive: 20000 and 300000 pass, one millilitre beyond either fails.
  test.each([
    [20000, '', false],
    [300000, '', false],
    [300001, 'FuelOrderErrorMaxFormat', false],
    [19999, 'FuelOrderErrorMinFormat', true],
    [0, 'FuelOrderErrorMinFormat', true],
  ])('a volume of %i ml gives "%s"', (volume, limitErrorKey, isMinLimitError) => {
    expect(checkLimits(draft(), volume)).toEqual({ limitErrorKey, isMinLimitError });
  });

  test('without an order both limits are 0', () => {
    expect(checkLimits(null, 0)).toEqual({ limitErrorKey: '', isMinLimitError: false });
    expect(checkLimits(null, 1).limitErrorKey).toBe('FuelOrderErrorMaxFormat');
  });

  // The fixture's tank is 60 l, the same as the second volume preset, and the tank wins. Without
  // an order there is no tank to compare, so the next test gets the preset.
  test.each([
    ['the tank volume marks the full tank, not 60 l', 60000, 330000, 'none', 'full'],
    ['an amount preset', 54545, 300000, 'first', 'none'],
    ['a volume preset', 40000, 220000, 'none', 'third'],
    ['a cleared volume marks the full tank', 0, 0, 'none', 'full'],
    ['nothing', 45000, 247500, 'none', 'none'],
  ])('%s', (_, volume, amount, pricePackage, volumePackage) => {
    expect(matchPackages(draft(), volume, amount)).toEqual({
      pricePackage: pricePackage as FuelPricePackage,
      volumePackage: volumePackage as FuelVolumePackage,
    });
  });

  test('the tank rule needs an order', () => {
    expect(matchPackages(null, 60000, 0).volumePackage).toBe(FuelVolumePackage.second);
  });

  // Separators are dropped rather than read as a decimal point, so "45,5" gives 455.
  // holdsSeparator is what lets a caller notice that; the space in "1 500" does not count.
  test.each([
    ['45', 45, false],
    ['1 500', 1500, false],
    ['45,5', 455, true],
    ['12.', 12, true],
    ['', 0, false],
    ['.', 0, true],
  ])('"%s" reads as %i', (text, value, separator) => {
    expect(typedNumber(text)).toBe(value);
    expect(holdsSeparator(text)).toBe(separator);
  });
});
