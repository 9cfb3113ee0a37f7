import type { CashbackLevel } from '@/api/records/cashback';
import { scaled } from '@/ui_kit/sizing';

/** What the discount levels page is laid out by. */
export interface DiscountScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly bottomInset: number;
  /** The text scaling applied to a size of 1; above 1 the user has enlarged the text. */
  readonly textScale: number;
}

/** A compact card is exactly this high; the compact cards stand this far apart. */
export const compactCardHeight = 100;
export const compactCardGap = 8;
const compactTitleHeight = 34;
const compactTitleGap = 16;
const compactBottom = 47;
/** Narrower screens get the small side margin whatever the layout. */
const narrowScreen = 375;

/**
 * Whether the compact column fits: the text not enlarged, exactly five levels of at most three
 * features each, and the column with the story's top controls within the screen's height.
 */
export function discountLevelsFit(
  levels: readonly CashbackLevel[],
  { height, bottomInset, textScale }: DiscountScreenMetrics,
): boolean {
  const n = levels.length;
  if (textScale > 1 || n !== 5) return false;
  if (levels.some((level) => level.features.length > 3)) return false;
  const needed =
    n * compactCardHeight +
    scaled(8) * (n - 1) +
    scaled(16) +
    scaled(34) +
    compactBottom +
    scaled(90) +
    bottomInset;
  return needed <= height;
}

export interface DiscountLevelsLayout {
  readonly fit: boolean;
  readonly sideMargin: number;
  /** From the screen's bottom edge to the block's, the inset included. */
  readonly bottom: number;
  /** The title's one-line box, cut at its edges; none where the title wraps freely. */
  readonly titleBox: { readonly width: number; readonly height: number } | null;
  /** The compact block's exact height on a wide enough screen; none where it follows its content. */
  readonly blockHeight: number | null;
  readonly titleGap: number;
}

export function discountLevelsLayout(
  levels: readonly CashbackLevel[],
  metrics: DiscountScreenMetrics,
): DiscountLevelsLayout {
  const fit = discountLevelsFit(levels, metrics);
  const { width, bottomInset } = metrics;
  const narrow = width < narrowScreen;
  const sideMargin = narrow ? 24 : fit ? 40 : scaled(40);
  const bottom = bottomInset + (fit ? compactBottom : scaled(13));
  const n = levels.length;
  if (fit && !narrow) {
    return {
      fit,
      sideMargin,
      bottom,
      titleBox: { width: width - 40, height: compactTitleHeight },
      blockHeight:
        compactTitleGap + compactTitleHeight + n * compactCardHeight + compactCardGap * (n - 1),
      titleGap: compactTitleGap,
    };
  }
  return {
    fit,
    sideMargin,
    bottom,
    titleBox: narrow ? { width: width - 2 * sideMargin, height: compactTitleHeight } : null,
    blockHeight: null,
    titleGap: fit ? compactTitleGap : scaled(16),
  };
}
