import { roundHalfAwayFromZero } from '@/core/units';
import { translate } from '@/l10n/translate';

/** A tariff's time to arrive, from seconds: "25м", or "1ч 31м" from an hour on. */
export function formatTowEta(seconds: number): string {
  const minutes = roundHalfAwayFromZero(seconds / 60);
  if (minutes < 60) return `${minutes}${translate('Minutes')}`;
  return `${Math.floor(minutes / 60)}${translate('Hours')} ${minutes % 60}${translate('Minutes')}`;
}
