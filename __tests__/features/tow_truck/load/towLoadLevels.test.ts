/*
 * Fixes the bounds of the three load colours: up to 3, 4 to 7, and from 8 on, including 11.
 */
import { towLoadColor } from '@/features/tow_truck/load/towLoadLevels';

describe('towLoadColor', () => {
  test.each([
    [0, '#2FC37C'],
    [3, '#2FC37C'],
    [4, '#FFD600'],
    [7, '#FFD600'],
    [8, '#DD4545'],
    [10, '#DD4545'],
    [11, '#DD4545'],
  ])('load %i is %s', (loadFactor, color) => {
    expect(towLoadColor(loadFactor)).toBe(color);
  });
});
