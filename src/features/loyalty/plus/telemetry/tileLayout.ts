import { scaled } from '@/ui_kit/sizing';

/** The width one reading tile needs beside its text: the padding, the picture and its gap. */
const tileChrome = () => scaled(12) + scaled(16) + scaled(4);

/**
 * Whether the tiles, with their texts this wide on one line, need more than the card leaves
 * them; they then scroll in a row instead of sharing it in equal parts.
 */
export function tilesScroll(textWidths: readonly number[], screenWidth: number): boolean {
  if (textWidths.length === 0) return false;
  const needed =
    textWidths.reduce((sum, width) => sum + tileChrome() + width, 0) +
    scaled(4) * (textWidths.length - 1);
  return needed > screenWidth - (scaled(64) + scaled(20));
}
