import { roundHalfAwayFromZero } from '@/core/units';

import { formatHundredths } from './russianNumber';

/** A number with at most two decimals and a percent sign, blanks allowed around both. */
const percentPattern = /^\s*(\d+(?:[.,]\d{1,2})?)\s*%\s*$/;

/** "1 234,5%": grouped thousands, a decimal comma, at most two decimals, no trailing zeros. */
export function formatPercentValue(value: number): string {
  return `${formatHundredths(roundHalfAwayFromZero(value * 100), 'trimmed')}%`;
}

/**
 * A server's percent text in the Russian form ("2.5%" gives "2,5%"); any text that is not just a
 * number and a percent sign ("до 3%") comes back as it was.
 */
export function formatPercentText(text: string): string {
  const number = percentPattern.exec(text)?.[1];
  if (number === undefined) return text;
  const value = Number(number.replace(',', '.'));
  return Number.isFinite(value) ? formatPercentValue(value) : text;
}
