/*
 * Checks the text for a finish time, which depends on whether the input names a time zone.
 */
import { localDateAtTimeText } from '@/ui_kit/format/dateTexts';

const two = (n: number) => String(n).padStart(2, '0');

describe('the finish time of a smart-unit order', () => {
  test('a UTC time is shown in the device zone as "dd.MM.yyyy в HH:mm"', () => {
    // Months count from zero, so 2 is March. The expected text uses this date's local getters,
    // which lets the test pass in any device zone.
    const at = new Date(Date.UTC(2024, 2, 5, 11, 30));
    expect(localDateAtTimeText('2024-03-05T11:30:00.000Z')).toBe(
      `${two(at.getDate())}.${two(at.getMonth() + 1)}.${at.getFullYear()} в ${two(at.getHours())}:${two(at.getMinutes())}`,
    );
  });

  test('a local time is shown as written; none gives an empty value', () => {
    expect(localDateAtTimeText('2024-03-05T14:30:00')).toBe('05.03.2024 в 14:30');
    expect(localDateAtTimeText('')).toBe('');
  });
});
