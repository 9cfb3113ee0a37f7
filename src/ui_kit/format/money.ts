import { roundHalfAwayFromZero } from '@/core/units';
import { translate } from '@/l10n/translate';

import { formatHundredths, noBreakSpace } from './russianNumber';

/**
 * The "ru_RU" currency format with the given sign: an amount in roubles with exactly two
 * decimals, then a no-break space and the sign ("1 500,50 ₽").
 */
export function moneyFormatRu(symbol: string): (roubles: number) => string {
  return (roubles) =>
    formatHundredths(roundHalfAwayFromZero(roubles * 100), 'fixed') + noBreakSpace + symbol;
}

/** Kopecks as money with the rouble sign; whole amounts lose their ",00": "1 500 ₽". */
export function formatMoney(kopecks: number): string {
  return moneyFormatRu(translate('RubbleSymbol'))(kopecks / 100).replaceAll(',00', '');
}

/**
 * Kopecks (or bonus points in hundredths) without a sign. The text keeps the no-break space that
 * stands before the empty sign ("3 000 "); fields trim it before showing it.
 */
export function formatMoneyPlain(kopecks: number): string {
  return moneyFormatRu('')(kopecks / 100).replaceAll(',00', '');
}
