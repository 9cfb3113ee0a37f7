import {
  FuelPricePackage,
  fuelPricePackageInfo,
  FuelVolumePackage,
  fuelVolumePackageInfo,
} from '@/core/enums/fuelPresets';
import { amountForVolume, litresForAmount } from '@/core/units';

import type { FuelOrder } from '../records/fuelOrder';

// Volumes are millilitres, amounts kopecks; conversions go at the order's price per litre.

export type LimitErrorKey = '' | 'FuelOrderErrorMaxFormat' | 'FuelOrderErrorMinFormat';

export interface LimitCheck {
  readonly limitErrorKey: LimitErrorKey;
  readonly isMinLimitError: boolean;
}

/** A volume equal to a limit passes; without an order both limits are 0. */
export function checkLimits(order: FuelOrder | null, volume: number): LimitCheck {
  const max = order?.maxVolumeToRefuel ?? 0;
  const min = order?.minVolumeToRefuel ?? 0;
  if (volume > max) return { limitErrorKey: 'FuelOrderErrorMaxFormat', isMinLimitError: false };
  if (volume < min) return { limitErrorKey: 'FuelOrderErrorMinFormat', isMinLimitError: true };
  return { limitErrorKey: '', isMinLimitError: false };
}

/** Millilitres an amount buys at a price; none at a price of 0, which cannot be divided by. */
export function volumeAtPrice(amount: number, price: number): number | null {
  return price > 0 ? litresForAmount(amount, price) : null;
}

/** Kopecks a volume costs at the order's price; none while the order has no price. */
export function orderAmountForVolume(order: FuelOrder | null, volume: number): number | null {
  const price = order?.billing.fuelPrice ?? 0;
  return price > 0 ? amountForVolume(volume, price) : null;
}

export function orderVolumeForAmount(order: FuelOrder | null, amount: number): number | null {
  return volumeAtPrice(amount, order?.billing.fuelPrice ?? 0);
}

/** A field's text read as a whole number of its unit: every non-digit dropped; none is 0. */
export function typedNumber(text: string): number {
  const digits = text.replace(/\D/g, '');
  const value = digits === '' ? 0 : Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A separator can only be left over from a filled-in value: the other field is left alone. */
export const holdsSeparator = (text: string): boolean => text.includes('.') || text.includes(',');

export interface MatchedPackages {
  readonly pricePackage: FuelPricePackage;
  readonly volumePackage: FuelVolumePackage;
}

const amountPresets = [
  FuelPricePackage.first,
  FuelPricePackage.second,
  FuelPricePackage.third,
  FuelPricePackage.fouth,
];
const volumePresets = [
  FuelVolumePackage.full,
  FuelVolumePackage.second,
  FuelVolumePackage.third,
  FuelVolumePackage.fouth,
];

/** The presets a volume and its amount stand for: the car's tank first, then amounts, then volumes. */
export function matchPackages(
  order: FuelOrder | null,
  volume: number,
  amount: number,
): MatchedPackages {
  const none = { pricePackage: FuelPricePackage.none, volumePackage: FuelVolumePackage.none };
  if (order && volume === order.car.tankVolume) {
    return { ...none, volumePackage: FuelVolumePackage.full };
  }
  const byAmount = amountPresets.find((p) => fuelPricePackageInfo[p].amount === amount);
  if (byAmount) return { ...none, pricePackage: byAmount };
  // full's volume is 0 here: a cleared volume marks the full tank.
  const byVolume = volumePresets.find((p) => fuelVolumePackageInfo[p].volume === volume);
  if (byVolume) return { ...none, volumePackage: byVolume };
  return none;
}
