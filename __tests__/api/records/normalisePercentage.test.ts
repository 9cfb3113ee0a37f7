/*
 * Checks that a number from 0 to 100 with at most two decimals is kept, and that anything else
 * gives 0: 7.25 stays, while 7.255 and "5" become 0.
 */
import { normalisePercentage } from '@/api/records/normalisePercentage';
import type { Json } from '@/core/json';

describe('normalisePercentage', () => {
  it.each<[Json | undefined, number]>([
    [5, 5],
    [12.5, 12.5],
    [7.25, 7.25],
    [0.07, 0.07],
    [0, 0],
    [100, 100],
    [7.255, 0],
    [150, 0],
    [100.01, 0],
    [-1, 0],
    ['5', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
    [NaN, 0],
    [Infinity, 0],
    [-Infinity, 0],
  ])('%p gives %p', (value, expected) => {
    expect(normalisePercentage(value)).toBe(expected);
  });
});
