/*
 * Tests the plain rules behind the plate and tank fields, without a controller or requests. Text
 * in litres becomes a volume in millilitres, and that volume then decides the preset, the range
 * message and whether the car can be saved. Zero stands for "no usable volume" throughout.
 */
import { NumberPageVolume } from '@/core/enums/fuelPresets';
import {
  canSaveCar,
  joinPlate,
  tankRangeMessage,
  tankVolumeFromText,
  volumePresetFor,
} from '@/features/account/garage/number/carNumberRules';
import { formatLitres } from '@/ui_kit/format/litres';

describe('tank text', () => {
  test.each([
    ['50', 50000, NumberPageVolume.second],
    ['40', 40000, NumberPageVolume.first],
    ['60', 60000, NumberPageVolume.third],
    ['70', 70000, NumberPageVolume.fouth],
    ['55', 55000, NumberPageVolume.none],
    ['', 0, NumberPageVolume.none],
    ['0', 0, NumberPageVolume.none],
    // edit mode writes formatted volumes into the field; those are not plain whole numbers
    ['21,5', 0, NumberPageVolume.none],
    ['1\u00a0000', 0, NumberPageVolume.none],
    ['2350', 2350000, NumberPageVolume.none],
  ])('%j → %i ml, preset %s', (text, volume, preset) => {
    expect(tankVolumeFromText(text)).toBe(volume);
    // The preset is looked up from the parsed volume and not from the text, so "50" gives 50000
    // and then the second preset, while unreadable text gives 0 and none.
    expect(volumePresetFor(tankVolumeFromText(text))).toBe(preset);
  });

  // Edit mode writes the car's volume into the field with formatLitres and reads it back.
  test.each([
    [40000, 40000, NumberPageVolume.first],
    [999000, 999000, NumberPageVolume.none],
    [21500, 0, NumberPageVolume.none],
    [1000000, 0, NumberPageVolume.none],
  ])('an edited car of %i ml starts with %i ml', (stored, volume, preset) => {
    // A round trip through the formatter. 999000 becomes "999" and reads back unchanged, but
    // 1000000 is written with a blank between the thousands and reads as 0.
    const read = tankVolumeFromText(formatLitres(stored));
    expect(read).toBe(volume);
    expect(volumePresetFor(read)).toBe(preset);
  });
});

describe('tankRangeMessage', () => {
  // Both limits belong to the allowed range: 20000 and 2350000 give no message, while 19999 is too
  // low and 2351000 too high. Zero gives none either, so an empty field is not reported as too
  // small.
  test.each([
    [0, null],
    [19000, 'FuelLow'],
    [19999, 'FuelLow'],
    [20000, null],
    [2350000, null],
    [2351000, 'FuelHi'],
  ])('%i ml → %s', (volume, message) => {
    expect(tankRangeMessage(volume)).toBe(message);
  });
});

describe('canSaveCar', () => {
  // A complete set that can be saved. Each case below changes one part, so a refusal can come only
  // from that part.
  const ready = { plateMain: 'А123ВС', plateRegion: '77', tankVolume: 50000, hasFuelType: true };

  test.each<[string, Partial<typeof ready>, boolean]>([
    ['everything filled in', {}, true],
    ['a three-digit region', { plateRegion: '777' }, true],
    ['a main part of 5 characters', { plateMain: 'А123В' }, false],
    ['a region of 1 character', { plateRegion: '7' }, false],
    ['no fuel type', { hasFuelType: false }, false],
    ['no volume', { tankVolume: 0 }, false],
    ['19 l', { tankVolume: 19000 }, false],
    ['20 l', { tankVolume: 20000 }, true],
    ['2 350 l', { tankVolume: 2350000 }, true],
    ['2 351 l', { tankVolume: 2351000 }, false],
  ])('%s → %s', (_case, change, enabled) => {
    expect(canSaveCar({ ...ready, ...change })).toBe(enabled);
  });

  test('the plate goes out as typed, the parts joined', () => {
    // The letters stay Latin and in lower case; joining adds no separator and changes nothing.
    expect(joinPlate('a123bc', '77')).toBe('a123bc77');
  });
});
