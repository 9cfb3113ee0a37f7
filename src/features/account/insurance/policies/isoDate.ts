import { genitiveMonths } from '@/ui_kit/format/dateTexts';

/** A calendar day. */
export interface CalendarDay {
  readonly year: number;
  /** 1..12. */
  readonly month: number;
  readonly day: number;
}

const isoPattern =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The day of an ISO-8601 date-time as written: without an offset the written day; with "Z" or an
 * offset, the day in UTC. The device's time zone never enters. Null for a text that is not one.
 */
export function isoDayOf(text: string): CalendarDay | null {
  const m = isoPattern.exec(text.trim());
  if (!m) return null;
  const [, year, month, day, hour, minute, second, offset] = m;
  const fields = [month, day, hour, minute, second].map((part) => Number(part ?? 0));
  const [mo = 0, d = 0, h = 0, min = 0, s = 0] = fields;
  if (mo < 1 || mo > 12 || d < 1 || d > 31 || h > 24 || min > 59 || s > 59) return null;
  const utc = new Date(0);
  utc.setUTCFullYear(Number(year), mo - 1, d);
  utc.setUTCHours(h, min - offsetMinutes(offset), s, 0);
  return { year: utc.getUTCFullYear(), month: utc.getUTCMonth() + 1, day: utc.getUTCDate() };
}

function offsetMinutes(offset: string | undefined): number {
  if (offset === undefined || offset === 'Z' || offset === 'z') return 0;
  const sign = offset.startsWith('-') ? -1 : 1;
  const digits = offset.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** "5 марта 2025": the day without a leading zero, the month in the genitive, four-digit year. */
export function russianLongDate({ year, month, day }: CalendarDay): string {
  return `${day} ${genitiveMonths[month - 1] ?? ''} ${String(year).padStart(4, '0')}`;
}
