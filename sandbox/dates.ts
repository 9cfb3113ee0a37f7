const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Local noon `days` from `now`, with the local offset. Noon keeps the calendar date the same in
 * UTC for every common offset, so the app's "in N days" texts come out the same everywhere.
 */
export function localNoonInDays(days: number, now: Date = new Date()): string {
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, 12, 0, 0);
  const offset = -day.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const abs = Math.abs(offset);
  const date = `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  return `${date}T12:00:00${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

const MONTHS = [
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
];

/** A local calendar day as the server writes group headings: "5 июня 2025". */
export const dayMonthYearText = (at: Date): string =>
  `${at.getDate()} ${MONTHS[at.getMonth()] ?? ''} ${at.getFullYear()}`;
