import { clock } from '@/platform/clock';

interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The calendar day of an ISO 8601 date-time: with "Z" or an offset it is a UTC time and counts by
 * its UTC day; without one it is a local time and counts by the day it names. Null when the text
 * is empty or no valid date-time.
 */
export function calendarDateOf(text: string): CalendarDate | null {
  const match = isoDateTime.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const written = new Date(Date.UTC(year, month - 1, day, Number(h), Number(mi), Number(s)));
  if (written.getUTCMonth() !== month - 1 || written.getUTCDate() !== day) return null;
  if (zone === undefined) return { year, month, day };
  const utc = new Date(written.getTime() - zoneOffsetMinutes(zone) * 60_000);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

function today(): CalendarDate {
  const now = new Date(clock.now());
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

// Whole calendar days between two dates, counted on the UTC calendar so a clock change between
// them cannot cut a day short.
const dayNumber = ({ year, month, day }: CalendarDate): number =>
  Date.UTC(year, month - 1, day) / 86_400_000;

/** Whole days from today to the date-time's day; negative in the past, null when unreadable. */
export function daysUntil(text: string): number | null {
  const date = calendarDateOf(text);
  return date === null ? null : dayNumber(date) - dayNumber(today());
}

/** The date-time falls on today's local date; false when unreadable. */
export function isToday(text: string): boolean {
  return daysUntil(text) === 0;
}
