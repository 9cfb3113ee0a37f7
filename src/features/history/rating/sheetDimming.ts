import { sheetPeekSize, snapSizeTolerance } from '@/ui_kit/sheets/draggableSheetSizer';

/** The darkest the screen behind the rating sheet gets, fully open. */
const fullDim = 0.5;

/** How dark the screen behind is for a sheet at `size` whose top size is `top` (shares). */
export function dimmingOpacity(size: number, top: number): number {
  'worklet';
  const opened = (size - sheetPeekSize) / Math.max(top - sheetPeekSize, 0.01);
  return fullDim * Math.min(1, Math.max(0, opened));
}

/** Only a fully open sheet's dimmed area takes taps; below that they reach the screen. */
export function isFullyOpen(size: number, top: number): boolean {
  return Math.abs(top - size) < snapSizeTolerance;
}
