const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const twoDigits = (n: number) => String(n).padStart(2, '0');

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * The moment an ISO 8601 date-time names: with "Z" or an offset a UTC time, without one a local
 * time. Null for an empty text, a date without its time, or a day or time that does not exist.
 */
function instantOf(text: string): Date | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s = '0', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const written = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  if (written.getUTCMonth() !== month - 1 || written.getUTCDate() !== day) return null;
  if (zone === undefined) return new Date(year, month - 1, day, hour, minute, second);
  return new Date(written.getTime() - zoneOffsetMinutes(zone) * 60_000);
}

// Every text below is written digit by digit in the device's zone, so no locale data is needed
// (Hermes has none); a text that is no date-time gives "".

const dayText = (at: Date) =>
  `${twoDigits(at.getDate())}.${twoDigits(at.getMonth() + 1)}.${at.getFullYear()}`;
const timeText = (at: Date) => `${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;

/** A server date-time as the device's local "dd.MM.yyyy HH:mm" (receipt rows). */
export function localDateTimeText(text: string): string {
  const at = instantOf(text);
  return at === null ? '' : `${dayText(at)} ${timeText(at)}`;
}

/** "HH:mm" in the device's zone (history rows). */
export function localTimeText(text: string): string {
  const at = instantOf(text);
  return at === null ? '' : timeText(at);
}

/** "dd.MM.yyyy в HH:mm" in the device's zone (order details). */
export function localDateAtTimeText(text: string): string {
  const at = instantOf(text);
  return at === null ? '' : `${dayText(at)} в ${timeText(at)}`;
}

/** Russian month names in the genitive, January first: "5 марта". */
export const genitiveMonths = [
  'января',
  'февраля',
  'марта',
  'апреля',
  'мая',
  'июня',
  'июля',
  'августа',
  'сентября',
  'октября',
  'ноября',
  'декабря',
] as const;

/** "dd MMMM" in the device's zone: "05 марта". */
export function localDayMonthText(text: string): string {
  const at = instantOf(text);
  return at === null ? '' : `${twoDigits(at.getDate())} ${genitiveMonths[at.getMonth()] ?? ''}`;
}
