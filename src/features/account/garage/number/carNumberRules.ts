import { NumberPageVolume, numberPageVolumeInfo } from '@/core/enums/fuelPresets';

// The plate-and-tank step's rules, apart from its page so they can be checked on their own.

/** A letter, three digits, two letters ("А123ВС"); the region is two or three digits. */
export const plateMainPattern = 'LDDDLL';
export const plateRegionPattern = 'DDD';
const plateMainMaxLength = plateMainPattern.length;
const plateRegionMinLength = 2;
export const tankTextMaxLength = 4;

/** Millilitres; both ends are accepted. */
export const minTankVolume = 20000;
export const maxTankVolume = 2350000;

/** The presets offered as chips, in chip order. */
export const tankVolumePresets: readonly NumberPageVolume[] = [
  NumberPageVolume.first,
  NumberPageVolume.second,
  NumberPageVolume.third,
  NumberPageVolume.fouth,
];

const wholeNumber = /^\d+$/;

/** The tank field's text as millilitres: a plain whole number of litres, anything else 0. */
export function tankVolumeFromText(text: string): number {
  return wholeNumber.test(text) ? Number(text) * 1000 : 0;
}

/** The chip whose volume equals the tank volume, or none. */
export function volumePresetFor(volume: number): NumberPageVolume {
  return (
    tankVolumePresets.find((p) => numberPageVolumeInfo[p].volume === volume) ??
    NumberPageVolume.none
  );
}

/** The text key of the range message under the tank field; none while the field is empty. */
export function tankRangeMessage(volume: number): 'FuelLow' | 'FuelHi' | null {
  if (volume <= 0) return null;
  if (volume < minTankVolume) return 'FuelLow';
  if (volume > maxTankVolume) return 'FuelHi';
  return null;
}

export interface CarNumberInput {
  readonly plateMain: string;
  readonly plateRegion: string;
  readonly tankVolume: number;
  readonly hasFuelType: boolean;
}

/** The save button is enabled only for a full plate, a chosen fuel and a volume in range. */
export function canSaveCar(input: CarNumberInput): boolean {
  return (
    input.tankVolume >= minTankVolume &&
    input.tankVolume <= maxTankVolume &&
    input.hasFuelType &&
    input.plateMain.length === plateMainMaxLength &&
    input.plateRegion.length >= plateRegionMinLength
  );
}

/** The plate as the server stores it: the two parts joined. */
export function joinPlate(main: string, region: string): string {
  return main + region;
}
