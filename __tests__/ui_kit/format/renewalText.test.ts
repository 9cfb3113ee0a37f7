/*
 * Checks the line telling when a subscription is charged or ends. The clock is fixed at noon on 10
 * June 2024 and the dates are built relative to that day, so the day counts stay the same whenever
 * the tests run.
 */
import { renewalText } from '@/ui_kit/format/renewalText';

// A fixed local noon; the process runs in the test time zone the Jest set-up gives.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 5, 10, 12, 0, 0) }));
afterEach(() => jest.useRealTimers());

/** A local date-time `days` away from the fixed today, written without an offset. */
function localDay(days: number, hour = 9): string {
  // Date carries days past the month's end over: 22 days on, 10 + 22 = 32 June becomes 2 July.
  const d = new Date(2024, 5, 10 + days, hour, 30);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(hour)}:30:00`;
}

const renewing = (finishedAt: string) =>
  renewalText({ finishedAt, canBeCancelled: true, canBeResumed: false });
const ending = (finishedAt: string) =>
  renewalText({ finishedAt, canBeCancelled: false, canBeResumed: true });

describe('the renewal text', () => {
  test.each([
    [1, 'день'],
    [2, 'дня'],
    [5, 'дней'],
    [11, 'дней'],
    [12, 'дней'],
    [21, 'день'],
    [22, 'дня'],
    [25, 'дней'],
    [111, 'дней'],
    [112, 'дней'],
  ])('%d days away take "%s"', (days, word) => {
    // The same date reads as a charge when the subscription can be cancelled and as an end when it
    // can be resumed.
    expect(renewing(localDay(days))).toBe(`Спишется через ${days} ${word}`);
    expect(ending(localDay(days))).toBe(`Закончится через ${days} ${word}`);
  });

  test('a date later today reads "сегодня"; one tomorrow counts 1 day', () => {
    expect(renewing(localDay(0, 23))).toBe('Спишется сегодня');
    expect(ending(localDay(0, 23))).toBe('Закончится сегодня');
    // Calendar days are counted, not hours: 00:30 tomorrow is only 12.5 hours after noon but still
    // 1 day away.
    expect(renewing(localDay(1, 0))).toBe('Спишется через 1 день');
  });

  // localDay runs here while the table is built, before the clock is faked; this works because it
  // names the fixed day itself.
  test.each([
    ['yesterday', localDay(-1), true, false],
    ['a year ago', localDay(-365), false, true],
    ['no flag set', localDay(3), false, false],
    ['an empty date', '', true, false],
    ['no date at all', 'скоро', false, true],
    ['a day that does not exist', '2024-02-30T10:00:00', true, false],
  ])('%s: no text', (_, finishedAt, canBeCancelled, canBeResumed) => {
    expect(renewalText({ finishedAt, canBeCancelled, canBeResumed })).toBeNull();
  });
});
