import { pluralText, translate } from '@/l10n/translate';

import { formatLitres } from './litres';

/**
 * A volume with its litre word: the number keeps its fraction while the word follows the whole
 * litres ("21,5 литр", "40 литров", "0,5 литров").
 */
export function fuelVolumeText(millilitres: number): string {
  return `${formatLitres(millilitres)} ${pluralText('Liter', Math.trunc(millilitres / 1000))}`;
}

/** "Полный бак" for a volume of 0. */
export function fuelVolumeRowText(millilitres: number): string {
  return millilitres === 0 ? translate('FuelTank') : fuelVolumeText(millilitres);
}
