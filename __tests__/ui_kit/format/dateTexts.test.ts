/*
 * Checks the date texts made from server date-times. A time without an offset is shown as written,
 * one with "Z" or an offset is moved to the device zone, and anything that is not a full, real
 * date-time gives an empty text. Expected values for moved times are computed in the running zone,
 * so the cases do not depend on it.
 */
import {
  localDateAtTimeText,
  localDateTimeText,
  localDayMonthText,
  localTimeText,
} from '@/ui_kit/format/dateTexts';

const two = (n: number) => String(n).padStart(2, '0');
const local = (at: Date) =>
  `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} ${two(at.getHours())}:${two(at.getMinutes())}`;

describe('a receipt date', () => {
  it.each([
    ['a local time', '2024-03-05T09:07:00', '05.03.2024 09:07'],
    ['a local time with seconds and fractions', '2024-12-31 23:59:59.999', '31.12.2024 23:59'],
  ])('reads %s as written', (_case, text, shown) => {
    expect(localDateTimeText(text)).toBe(shown);
  });

  // Both rows name the same instant, since 12:07 at +03:00 is 09:07 UTC.
  it.each([
    ['Z', '2024-03-05T09:07:00.372Z', Date.UTC(2024, 2, 5, 9, 7)],
    ['an offset', '2024-03-05T12:07:00+03:00', Date.UTC(2024, 2, 5, 9, 7)],
  ])('shows a time with %s in the device zone', (_case, text, utc) => {
    expect(localDateTimeText(text)).toBe(local(new Date(utc)));
  });

  // The last two need an explicit check: Date arithmetic would turn 30 February 2024 into 1 March,
  // and 24:00 into the next midnight.
  it.each(['', 'вчера', '2024-03-05', '2024-02-30T10:00:00Z', '2024-03-05T24:00:00Z'])(
    'is empty for %j',
    (text) => {
      expect(localDateTimeText(text)).toBe('');
    },
  );
});

describe('the history and detail date texts', () => {
  // Late evening on the last day of January: from UTC+2:30 eastwards it is already 1 February, so
  // a missed zone change shows in the day and month too. 00:30 at +03:00 on 1 February is the same
  // instant.
  const utcAt = Date.UTC(2024, 0, 31, 21, 30);
  const shownAt = new Date(utcAt);
  const inZone = {
    time: `${two(shownAt.getHours())}:${two(shownAt.getMinutes())}`,
    day: `${two(shownAt.getDate())}.${two(shownAt.getMonth() + 1)}.${shownAt.getFullYear()}`,
  };

  it.each([
    ['"HH:mm"', localTimeText, '2024-03-05T09:07:00', '09:07'],
    ['"HH:mm"', localTimeText, '2024-01-31T21:30:00Z', inZone.time],
    ['"dd.MM.yyyy в HH:mm"', localDateAtTimeText, '2024-03-05 09:07:59', '05.03.2024 в 09:07'],
    [
      '"dd.MM.yyyy в HH:mm"',
      localDateAtTimeText,
      '2024-02-01T00:30:00+03:00',
      `${inZone.day} в ${inZone.time}`,
    ],
    ['"dd MMMM"', localDayMonthText, '2024-01-05T10:00:00', '05 января'],
    ['"dd MMMM"', localDayMonthText, '2024-12-31T23:59:00', '31 декабря'],
    ['"dd MMMM"', localDayMonthText, '2024-05-09T10:00:00', '09 мая'],
  ])('%s of %j', (_format, text, written, shown) => {
    expect(text(written)).toBe(shown);
  });

  it('"dd MMMM" takes the day and month of the device zone', () => {
    // Two names are enough, as this instant falls on 31 January or 1 February in whatever zone.
    const months = ['января', 'февраля'];
    expect(localDayMonthText('2024-01-31T21:30:00Z')).toBe(
      `${two(shownAt.getDate())} ${months[shownAt.getMonth()]}`,
    );
  });

  it.each([
    ['"HH:mm"', localTimeText],
    ['"dd.MM.yyyy в HH:mm"', localDateAtTimeText],
    ['"dd MMMM"', localDayMonthText],
  ])('%s is empty for no date-time', (_format, text) => {
    for (const written of ['', '   ', 'вчера', '2024-03-05', '2024-02-30T10:00:00Z', '10:00']) {
      expect(text(written)).toBe('');
    }
  });
});
