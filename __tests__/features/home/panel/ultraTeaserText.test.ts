/*
 * Checks how date texts become calendar days and how those days turn into the premium teaser's
 * line. The clock is frozen at noon on 10 June 2024 around each test, so day counts are fixed.
 * Subscriptions get their end date from a helper that counts from that same day.
 */
import { ultraOfferSchema } from '@/api/records/loyalty/ultraOffer';
import { ultraTeaserLine, ultraTeaserTitle } from '@/features/home/panel/ultraTeaserText';
import { calendarDateOf, daysUntil, isToday } from '@/ui_kit/format/calendarDays';

// A fixed local noon; the process runs in the test time zone the Jest set-up gives.
const now = new Date(2024, 5, 10, 12, 0, 0);

beforeEach(() => {
  jest.useFakeTimers({ now });
});

afterEach(() => {
  jest.useRealTimers();
});

const localDay = (days: number) => {
  // 09:30 is earlier than the frozen noon, so localDay(0) has already passed by the clock and
  // still has to count as today.
  const d = new Date(2024, 5, 10 + days, 9, 30);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T09:30:00`;
};

const offer = (subscription: object | null) => ultraOfferSchema.parse({ prices: [], subscription });

describe('the calendar days of a date-time', () => {
  // Days are counted by date, not by hours: 13 June 09:30 is 69.5 hours after the frozen noon,
  // short of three full days, and still gives 3.
  test.each([
    ['2024-06-13T09:30:00', 3],
    ['2024-06-10T23:59:59', 0],
    ['2024-06-09', -1],
  ])('%s is %d days away', (text, days) => {
    expect(daysUntil(text)).toBe(days);
  });

  // A text with an offset gets its UTC day: 01:30+03:00 is 22:30 UTC the day before, and
  // 22:30-02:00 is 00:30 UTC the day after. Without an offset the written day stands. 30 February
  // gives null and does not roll over into March.
  test.each([
    ['2024-06-10T23:30:00Z', { year: 2024, month: 6, day: 10 }],
    ['2024-06-11T01:30:00+03:00', { year: 2024, month: 6, day: 10 }],
    ['2024-06-10T22:30:00-02:00', { year: 2024, month: 6, day: 11 }],
    ['2024-06-10T22:30:00', { year: 2024, month: 6, day: 10 }],
    ['', null],
    ['завтра', null],
    ['2024-02-30T10:00:00', null],
  ])('%j counts by %j', (text, date) => {
    expect(calendarDateOf(text)).toEqual(date);
  });

  test('today is today, tomorrow is not, an unreadable date is not', () => {
    expect([isToday(localDay(0)), isToday(localDay(1)), isToday('')]).toEqual([true, false, false]);
  });
});

describe('the premium teaser', () => {
  // The total is in hundredths, so 49900 reads as 499 ₽. can_be_cancelled selects the renewal
  // wording, can_be_resumed the ending one.
  const renewing = (days: number) =>
    offer({ finished_at: localDay(days), total: 49900, can_be_cancelled: true });
  const ending = (days: number) =>
    offer({ finished_at: localDay(days), total: 49900, can_be_resumed: true });

  test.each([
    ['renewing today', renewing(0), '499 ₽ спишется сегодня'],
    ['renewing in 3 days', renewing(3), '499 ₽ спишется через 3 дня'],
    ['ending today', ending(0), 'Закончится сегодня'],
    ['ending in 4 days', ending(4), 'Закончится через 4 дня'],
    ['ending in 5 days', ending(5), 'Закончится через 5 дней'],
    ['neither renewing nor resumable', offer({ finished_at: localDay(2) }), ''],
    ['with an unreadable date', offer({ finished_at: '', can_be_cancelled: true }), ''],
    ['renewing yesterday', renewing(-1), ''],
  ])('%s', (_, ultra, line) => {
    // Non-breaking spaces become plain ones, so the expected lines can be typed normally.
    expect(ultraTeaserLine(ultra, null).replace(/\u00a0/g, ' ')).toBe(line);
  });

  test('without loyalty content and subscription: "Kelo Ultra" and the missing-text line', () => {
    expect(ultraTeaserTitle(null)).toBe('Kelo Ultra');
    // No subscription at all gives this message, while one with an unreadable or past date gives
    // an empty line.
    expect(ultraTeaserLine(offer(null), null)).toBe('Информация временно недоступна');
  });
});
