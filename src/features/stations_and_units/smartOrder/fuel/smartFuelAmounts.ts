import { amountForVolume, litresForAmount } from '@/core/units';

import type { SmartUnitOrder } from '../../records/smartUnitOrder';

// Volumes are millilitres, sums kopecks, at the unit's own price per litre (not the preview's).

export type LimitKey =
  '' | 'SmartFuelHi' | 'SmartLow' | 'FuelOrderErrorMaxFormat' | 'FuelOrderErrorMinFormat';

export interface LimitCheck {
  readonly limitErrorKey: LimitKey;
  /** The message names the lower limit; otherwise the upper one. */
  readonly limitIsMinimum: boolean;
}

interface LimitKeys {
  readonly above: LimitKey;
  readonly below: LimitKey;
}

const litreKeys: LimitKeys = { above: 'SmartFuelHi', below: 'SmartLow' };
const sumKeys: LimitKeys = { above: 'FuelOrderErrorMaxFormat', below: 'FuelOrderErrorMinFormat' };

export const noLimit: LimitCheck = { limitErrorKey: '', limitIsMinimum: false };

/** Both limits strict, the upper one first; without a preview both are 0. */
function checkLimits(preview: SmartUnitOrder | null, volume: number, keys: LimitKeys): LimitCheck {
  if (volume > (preview?.maxFuelVolume ?? 0)) {
    return { limitErrorKey: keys.above, limitIsMinimum: false };
  }
  if (volume < (preview?.minFuelVolume ?? 0)) {
    return { limitErrorKey: keys.below, limitIsMinimum: true };
  }
  return noLimit;
}

/** A volume the page writes itself, checked as a typed one of litres would be. */
export const litreLimits = (preview: SmartUnitOrder | null, volume: number): LimitCheck =>
  checkLimits(preview, volume, litreKeys);

/** Millilitres of the limit the message names. */
export const namedLimit = (preview: SmartUnitOrder | null, limitIsMinimum: boolean): number =>
  (limitIsMinimum ? preview?.minFuelVolume : preview?.maxFuelVolume) ?? 0;

export const sumForVolume = (millilitres: number, price: number): number =>
  amountForVolume(millilitres, price);

/** At a price of 0 no volume follows from a sum: 0, never a division by it. */
export const volumeForSum = (kopecks: number, price: number): number =>
  price > 0 ? litresForAmount(kopecks, price) : 0;

/** A field's text read as a whole number of its unit, every non-digit dropped; none is 0. */
function wholeUnits(text: string): number {
  const digits = text.replace(/\D/g, '');
  const value = digits === '' ? 0 : Number(digits);
  return Number.isSafeInteger(value) ? value : 0;
}

export interface TypedAmount extends LimitCheck {
  readonly volume: number;
  readonly kopecks: number;
}

/** Litres typed: the volume, its sum, and the limit it breaks. */
export function litresTyped(
  text: string,
  price: number,
  preview: SmartUnitOrder | null,
): TypedAmount {
  const volume = wholeUnits(text) * 1000;
  return { volume, kopecks: sumForVolume(volume, price), ...litreLimits(preview, volume) };
}

/** Roubles typed: the volume they buy, and the limit it breaks. */
export function sumTyped(text: string, price: number, preview: SmartUnitOrder | null): TypedAmount {
  const kopecks = wholeUnits(text) * 100;
  const volume = volumeForSum(kopecks, price);
  return { volume, kopecks, ...checkLimits(preview, volume, sumKeys) };
}
