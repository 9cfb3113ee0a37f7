import {
  type OutlinePiece,
  piecePath,
  pointAt,
  progressPieces,
  roundedOutline,
} from '@/features/loyalty/plus/detail/commands/holdOutline';

// The bubble's box: 90 × 25 with corners of 8.
const outline = roundedOutline(90, 25, 8);
const perimeter = 2 * (90 - 16) + 2 * (25 - 16) + 2 * Math.PI * 8;
const covered = (pieces: readonly OutlinePiece[]) =>
  pieces.reduce((sum, [from, to]) => sum + to - from, 0);

describe('the hold outline', () => {
  test('measures the rounded box, and starts at the top centre', () => {
    expect(outline.length).toBeCloseTo(perimeter, 6);
    expect(pointAt(outline, outline.start)).toEqual({ x: 45, y: 0 });
  });

  test('a start off the integer steps is the nearest whole step, the first of equals', () => {
    // Top centre at 37.5 along the contour: 37 and 38 are as near; 37 is tried first.
    const odd = roundedOutline(91, 25, 8);
    expect(odd.start).toBe(37);
  });

  test.each([
    ['0: grey only', 0, 0],
    ['0.5: half the length', 0.5, perimeter / 2],
    ['1: all of it', 1, perimeter],
    ['past 1: still all of it', 1.4, perimeter],
  ])('progress %s', (_, progress, length) => {
    expect(covered(progressPieces(outline, progress))).toBeCloseTo(length, 6);
  });

  test('the green runs clockwise from the top centre and wraps past the contour’s end', () => {
    const half = progressPieces(outline, 0.5);
    expect(half[0]?.[0]).toBe(outline.start);
    expect(piecePath(outline, half[0] ?? [0, 0])).toMatch(/^M45 0 L82 0 A8 8 0 0 1 90 8 /);
    // Clockwise on screen: just after the start it is right of the centre on the top edge.
    expect(pointAt(outline, outline.start + 5)).toEqual({ x: 50, y: 0 });
    const whole = progressPieces(outline, 1);
    expect(whole).toEqual([
      [outline.start, outline.length],
      [0, outline.start],
    ]);
  });
});
