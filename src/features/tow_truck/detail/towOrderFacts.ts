import { translate } from '@/l10n/translate';

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Metres below a kilometre, then kilometres: whole, or to one decimal with a point ("1.5 км"). */
export function formatTowDistance(metres: number): string {
  if (metres < 1000) return `${metres} ${translate('MeterSmall')}`;
  const km = Number.isInteger(metres / 1000)
    ? String(metres / 1000)
    : (Math.round(metres / 100) / 10).toFixed(1);
  return `${km} ${translate('KmSmall')}`;
}

/** "mm:ss" below an hour, "h:mm:ss" from an hour on. */
export function formatTowDuration(seconds: number): string {
  const hours = Math.floor(seconds / 3600);
  const minutes = Math.floor(seconds / 60) % 60;
  const rest = seconds % 60;
  const tail = `${twoDigits(minutes)}:${twoDigits(rest)}`;
  return hours > 0 ? `${hours}:${tail}` : tail;
}
