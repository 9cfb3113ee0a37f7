import { amountForVolume, litresForAmount, roundHalfAwayFromZero } from '@/core/units';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatHundredths } from '@/ui_kit/format/russianNumber';

import type { StationFuelProduct } from '../records/gasStation';

/** The amount of the dispenser sheet: its four fields always change together. */
export interface DispenserAmount {
  /** Millilitres. */
  readonly volume: number;
  /** Kopecks: what is paid. */
  readonly sum: number;
  readonly litreText: string;
  readonly sumText: string;
  /** "GasCreateWarning" while the volume is outside the fuel's limits. */
  readonly warning: '' | 'GasCreateWarning';
}

/** The chosen fuel's figures; all 0 with no fuel chosen. */
export interface FuelFigures {
  /** Kopecks per litre. */
  readonly price: number;
  readonly min: number;
  readonly max: number;
}

export const emptyAmount: DispenserAmount = {
  volume: 0,
  sum: 0,
  litreText: '',
  sumText: '',
  warning: '',
};

export const figuresOf = (fuel: StationFuelProduct | null): FuelFigures =>
  fuel ? { price: fuel.price, min: fuel.min, max: fuel.max } : { price: 0, min: 0, max: 0 };

/** A full tank, whatever the car: 80 litres. */
export const fullTankMl = 80_000;
const litreStepMl = 10_000;
const roubleStepKopecks = 50_000;
/** A longer text takes no more digits; separators count. */
const maxTextLength = 10;

/** Kopecks as roubles, grouped, with a decimal comma and no trailing zeros ("955,3"). */
export const formatSumText = (kopecks: number): string => formatHundredths(kopecks, 'trimmed');

/** Nothing divides by a price of 0: no volume follows from a sum then. */
export const volumeForSum = (kopecks: number, price: number): number =>
  price === 0 ? 0 : litresForAmount(kopecks, price);

export const sumForVolume = (millilitres: number, price: number): number =>
  amountForVolume(millilitres, price);

const digitsOf = (text: string): number => Number(text.replace(/\D/g, '') || '0');

/** The whole number of the text's digits, in kopecks. */
export const sumFromText = (text: string): number => digitsOf(text) * 100;

/** The whole number of the text's digits, in millilitres. */
export const volumeFromText = (text: string): number => digitsOf(text) * 1000;

/** A shown text read back as a decimal ("18,1" is 18.1), its group separators dropped. */
function decimalOf(text: string): number {
  const plain = text.replace(/[^\d,]/g, '').replace(',', '.');
  return plain === '' || plain === '.' ? 0 : Number(plain);
}

function fromVolume(volume: number, figures: FuelFigures): DispenserAmount {
  const sum = sumForVolume(volume, figures.price);
  return { volume, sum, litreText: formatLitres(volume), sumText: formatSumText(sum), warning: '' };
}

function fromSum(sum: number, figures: FuelFigures): DispenserAmount {
  const volume = volumeForSum(sum, figures.price);
  // Without a price the sum buys no known volume: no litre text, so paying stays off.
  const litreText = figures.price === 0 ? '' : formatLitres(volume);
  return { volume, sum, litreText, sumText: formatSumText(sum), warning: '' };
}

/** The warning follows the volume, whatever the unit typed in. */
export function checkLimits(amount: DispenserAmount, figures: FuelFigures): DispenserAmount {
  const outside = amount.volume < figures.min || amount.volume > figures.max;
  return { ...amount, warning: outside ? 'GasCreateWarning' : '' };
}

const holdsDecimal = (text: string): boolean => text.includes(',') || text.includes('.');

/** A digit key; a text with a decimal part (only a conversion makes one) takes none. */
export function typeDigit(
  amount: DispenserAmount,
  litresMode: boolean,
  digit: number,
  figures: FuelFigures,
): DispenserAmount {
  const text = litresMode ? amount.litreText : amount.sumText;
  const value = litresMode ? amount.volume : amount.sum;
  if (holdsDecimal(text)) return amount;
  if (value !== 0 && text.length >= maxTextLength) return amount;
  const next = litresMode
    ? fromVolume(value === 0 ? digit * 1000 : volumeFromText(text + String(digit)), figures)
    : fromSum(value === 0 ? digit * 100 : sumFromText(text + String(digit)), figures);
  return checkLimits(next, figures);
}

/**
 * Backspace: the last character goes, and a separator or comma left at the end goes too. What
 * remains is read as a decimal, so "18,18" becomes 18,1 litres. Below one litre or rouble, or at
 * one character, both values go to 0 and the texts stay until the next digit.
 */
export function backspace(
  amount: DispenserAmount,
  litresMode: boolean,
  figures: FuelFigures,
): DispenserAmount {
  const text = litresMode ? amount.litreText : amount.sumText;
  const enough = litresMode ? amount.volume >= 1000 : amount.sum >= 100;
  if (!enough || text.length <= 1) {
    return checkLimits({ ...amount, volume: 0, sum: 0 }, figures);
  }
  let rest = text.slice(0, -1);
  if (!/\d$/.test(rest)) rest = rest.slice(0, -1);
  const next = litresMode
    ? fromVolume(roundHalfAwayFromZero(decimalOf(rest) * 1000), figures)
    : fromSum(roundHalfAwayFromZero(decimalOf(rest) * 100), figures);
  return checkLimits(next, figures);
}

export const fillTank = (figures: FuelFigures): DispenserAmount =>
  checkLimits(fromVolume(fullTankMl, figures), figures);

/** Plus is offered while the next step stays within the fuel's max. */
export function plusOffered(
  amount: DispenserAmount,
  litresMode: boolean,
  figures: FuelFigures,
): boolean {
  const next = litresMode
    ? amount.volume + litreStepMl
    : volumeForSum(amount.sum + roubleStepKopecks, figures.price);
  return next <= figures.max;
}

/** Minus is offered while the step down stays at or above the fuel's min. */
export function minusOffered(
  amount: DispenserAmount,
  litresMode: boolean,
  figures: FuelFigures,
): boolean {
  if (amount.volume < figures.min) return false;
  return litresMode
    ? amount.volume >= figures.min + litreStepMl
    : amount.sum >= sumForVolume(figures.min, figures.price) + roubleStepKopecks;
}

export function stepUp(
  amount: DispenserAmount,
  litresMode: boolean,
  figures: FuelFigures,
): DispenserAmount {
  const next = litresMode
    ? fromVolume(amount.volume + litreStepMl, figures)
    : fromSum(amount.sum + roubleStepKopecks, figures);
  return checkLimits(next, figures);
}

/** Below one step nothing happens, and the warning is not looked at again. */
export function stepDown(
  amount: DispenserAmount,
  litresMode: boolean,
  figures: FuelFigures,
): DispenserAmount {
  if (litresMode && amount.volume >= litreStepMl) {
    return checkLimits(fromVolume(amount.volume - litreStepMl, figures), figures);
  }
  if (!litresMode && amount.sum >= roubleStepKopecks) {
    return checkLimits(fromSum(amount.sum - roubleStepKopecks, figures), figures);
  }
  return amount;
}
