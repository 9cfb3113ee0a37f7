import type { TextKey } from '@/l10n/translate';

// Preset chips of the tank step and of the fuel order. Volumes are millilitres, amounts kopecks.

/** Tank volume presets of the car's plate and tank step. */
export enum NumberPageVolume {
  none = 'none',
  first = 'first',
  second = 'second',
  third = 'third',
  fouth = 'fouth',
}

export const numberPageVolumeValues: readonly NumberPageVolume[] = [
  NumberPageVolume.none,
  NumberPageVolume.first,
  NumberPageVolume.second,
  NumberPageVolume.third,
  NumberPageVolume.fouth,
];

export type VolumePreset = { readonly labelKey: TextKey; readonly volume: number };

/** none's volume matches no real tank. */
export const numberPageVolumeInfo: Readonly<Record<NumberPageVolume, VolumePreset>> = {
  [NumberPageVolume.none]: { labelKey: '', volume: -120 },
  [NumberPageVolume.first]: { labelKey: 'Fuel40', volume: 40000 },
  [NumberPageVolume.second]: { labelKey: 'Fuel50', volume: 50000 },
  [NumberPageVolume.third]: { labelKey: 'Fuel60', volume: 60000 },
  [NumberPageVolume.fouth]: { labelKey: 'Fuel70', volume: 70000 },
};

/** Volume presets of the fuel order. */
export enum FuelVolumePackage {
  none = 'none',
  full = 'full',
  second = 'second',
  third = 'third',
  fouth = 'fouth',
}

export const fuelVolumePackageValues: readonly FuelVolumePackage[] = [
  FuelVolumePackage.none,
  FuelVolumePackage.full,
  FuelVolumePackage.second,
  FuelVolumePackage.third,
  FuelVolumePackage.fouth,
];

/** none (-1) is no preset; full (0) stands for the car's tank volume. */
export const fuelVolumePackageInfo: Readonly<Record<FuelVolumePackage, VolumePreset>> = {
  [FuelVolumePackage.none]: { labelKey: '', volume: -1 },
  [FuelVolumePackage.full]: { labelKey: 'FuelTank', volume: 0 },
  [FuelVolumePackage.second]: { labelKey: 'Fuel60', volume: 60000 },
  [FuelVolumePackage.third]: { labelKey: 'Fuel40', volume: 40000 },
  [FuelVolumePackage.fouth]: { labelKey: 'Fuel20', volume: 20000 },
};

/** Amount presets of the fuel order. */
export enum FuelPricePackage {
  none = 'none',
  first = 'first',
  second = 'second',
  third = 'third',
  fouth = 'fouth',
}

export const fuelPricePackageValues: readonly FuelPricePackage[] = [
  FuelPricePackage.none,
  FuelPricePackage.first,
  FuelPricePackage.second,
  FuelPricePackage.third,
  FuelPricePackage.fouth,
];

export type AmountPreset = { readonly labelKey: TextKey; readonly amount: number };

/** none (-1) is no preset. */
export const fuelPricePackageInfo: Readonly<Record<FuelPricePackage, AmountPreset>> = {
  [FuelPricePackage.none]: { labelKey: '', amount: -1 },
  [FuelPricePackage.first]: { labelKey: 'Sum3000', amount: 300000 },
  [FuelPricePackage.second]: { labelKey: 'Sum2500', amount: 250000 },
  [FuelPricePackage.third]: { labelKey: 'Sum2000', amount: 200000 },
  [FuelPricePackage.fouth]: { labelKey: 'Sum1500', amount: 150000 },
};
