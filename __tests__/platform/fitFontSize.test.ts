/*
 * Pins the search for a font size: start at the largest, step down by 1, and stop at the first
 * size that fits or at the minimum.
 */
import { fitFontSize } from '@/platform/fitText/fitFontSize';

describe('the browser’s shrink-to-fit stepping', () => {
  test('a text that fits keeps its size and is measured once', () => {
    const fits = jest.fn(() => true);
    expect(fitFontSize(13, 7, fits)).toBe(13);
    expect(fits.mock.calls).toEqual([[13]]);
  });

  test('steps down by 1 to the first size that fits', () => {
    const fits = jest.fn((size: number) => size <= 10);
    expect(fitFontSize(13, 7, fits)).toBe(10);
    expect(fits.mock.calls).toEqual([[13], [12], [11], [10]]);
  });

  test('stops at the minimum when nothing fits', () => {
    const fits = jest.fn((_size: number) => false);
    expect(fitFontSize(13, 7, fits)).toBe(7);
    // Six sizes are measured, not seven: 7 is returned without asking, because nothing smaller is
    // allowed anyway.
    expect(fits.mock.calls.map(([size]) => size)).toEqual([13, 12, 11, 10, 9, 8]);
  });
});
