/**
 * The font size that lets a text fit: from the start size down in steps of 1 to the minimum,
 * the first that fits; the minimum when none does.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean): number {
  let size = start;
  while (size > min && !fits(size)) size = Math.max(min, size - 1);
  return size;
}
