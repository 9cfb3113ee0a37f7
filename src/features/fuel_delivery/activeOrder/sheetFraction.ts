import { snapSizeTolerance } from '@/ui_kit/sheets/draggableSheetSizer';

/** The order sheet opens at most this share of the screen. */
export const sheetMaxFraction = 0.92;

/**
 * The sheet's new top size for its measured content, as a share of the screen between the peek
 * and 0.92; null keeps the current one (no size yet, or a change of 0.01 or less).
 */
export function nextSheetFraction({
  current,
  contentHeight,
  screenHeight,
  peekHeight,
}: {
  readonly current: number;
  readonly contentHeight: number;
  readonly screenHeight: number;
  readonly peekHeight: number;
}): number | null {
  if (contentHeight <= 0 || screenHeight <= 0) return null;
  const peek = Math.min(sheetMaxFraction, peekHeight / screenHeight);
  const next = Math.min(sheetMaxFraction, Math.max(peek, contentHeight / screenHeight));
  return Math.abs(next - current) > snapSizeTolerance ? next : null;
}
