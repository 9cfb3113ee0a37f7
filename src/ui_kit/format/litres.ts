import { roundHalfAwayFromZero } from '@/core/units';

import { formatHundredths } from './russianNumber';

/** Millilitres as litres: no fraction for whole litres, else at most two digits ("21,5"). */
export function formatLitres(millilitres: number): string {
  return formatHundredths(roundHalfAwayFromZero(millilitres / 10), 'trimmed');
}
