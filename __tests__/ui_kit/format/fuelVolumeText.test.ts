/*
 * Checks the litre text with the Russian word form that suits the number, and the row text in
 * which 0 stands for a full tank.
 */
import { fuelVolumeRowText, fuelVolumeText } from '@/ui_kit/format/fuelVolumeText';

describe('fuelVolumeText', () => {
  // The last two digits come before the last one: 21 takes "литр", but 11 and 111 take "литров".
  test.each([
    [1000, '1 литр'],
    [2000, '2 литра'],
    [5000, '5 литров'],
    [11000, '11 литров'],
    [12000, '12 литров'],
    [21000, '21 литр'],
    [22000, '22 литра'],
    [111000, '111 литров'],
    [40000, '40 литров'],
    // the number keeps its fraction, the word follows the whole litres
    [21500, '21,5 литр'],
    [500, '0,5 литров'],
  ])('%i ml → %j', (volume, text) => {
    expect(fuelVolumeText(volume)).toBe(text);
  });

  test('a volume of 0 is a full tank', () => {
    expect(fuelVolumeRowText(0)).toBe('Полный бак');
    expect(fuelVolumeRowText(3000)).toBe('3 литра');
  });
});
