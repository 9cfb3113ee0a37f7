import { scaled } from '@/ui_kit/sizing';

/**
 * Where the chip row scrolls to bring the chip at `index` near its start: the row's padding,
 * then per chip before it its left padding, picture, gap and measured title (neither the right
 * padding nor the gap between chips). Null: leave the row where it is.
 */
export function chipScrollOffset(index: number, titleWidths: readonly number[]): number | null {
  if (index === -1) return null;
  if (index === 0) return 0;
  let offset = scaled(12);
  const chipStart = scaled(8) + scaled(12) + scaled(6);
  for (let j = 0; j < titleWidths.length - 1 && j !== index; j += 1) {
    offset += chipStart + (titleWidths[j] ?? 0);
  }
  return offset;
}

/**
 * The title widths of `count` chips for the estimate: each as measured, and one not laid out yet
 * (the row draws only the chips near its shown part) at the mean of those that were.
 */
export function titleWidthsFor(measured: ReadonlyMap<number, number>, count: number): number[] {
  let total = 0;
  let known = 0;
  for (const [index, width] of measured) {
    if (index < count) {
      total += width;
      known += 1;
    }
  }
  const typical = known > 0 ? total / known : 0;
  return Array.from({ length: count }, (_, index) => measured.get(index) ?? typical);
}
