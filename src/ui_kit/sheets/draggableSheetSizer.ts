import { clock, type Timer } from '@/platform/clock';

/** The rating panel rests hidden, peeking at this share of the screen, or fully open. */
export const sheetPeekSize = 0.21;
export const sheetTopSizeCap = 0.9;
/** A new top size within this of the stored one keeps the stored sizes (keyboard frames). */
export const snapSizeTolerance = 0.01;
const retryMs = 50;
const contentGap = 20;

export interface SheetSizeInputs {
  readonly screenHeight: number;
  readonly contentHeight: number;
  readonly bottomPadding: number;
  readonly keyboardInset: number;
}

/** The largest size, as a share of the screen: content, gap, system padding and keyboard. */
export function topSnapSize({
  screenHeight,
  contentHeight,
  bottomPadding,
  keyboardInset,
}: SheetSizeInputs): number {
  const top = (contentHeight + contentGap + bottomPadding + keyboardInset) / screenHeight;
  return Math.min(sheetTopSizeCap, Math.max(sheetPeekSize, top));
}

/** The snap sizes to store for a new top size, or null to keep the current ones. */
export function nextSnapSizes(
  current: readonly number[] | null,
  top: number,
): readonly number[] | null {
  const last = current?.at(-1);
  if (last !== undefined && Math.abs(last - top) <= snapSizeTolerance) return null;
  return [0, sheetPeekSize, top];
}

/** What the sizer reads of its panel and hands back to it. */
export interface SizedSheetPanel {
  isShown(): boolean;
  screenHeight(): number;
  bottomPadding(): number;
  keyboardInset(): number;
  /** The laid-out height of the panel's content, or null before its first layout. */
  contentHeight(): number | null;
  currentSnapSizes(): readonly number[] | null;
  setKeyboardVisible(visible: boolean): void;
  /** Stores the sizes, marks them ready and rebuilds the panel. */
  applySnapSizes(sizes: readonly number[]): void;
}

/** Fixes the sizes a draggable panel can rest at; retries every 50 ms until laid out. */
export class DraggableSheetSizer {
  private retry: Timer | null = null;

  constructor(private readonly panel: SizedSheetPanel) {}

  run(): void {
    this.retry?.cancel();
    this.retry = null;
    const panel = this.panel;
    if (!panel.isShown()) return;
    const screenHeight = panel.screenHeight();
    if (screenHeight <= 0) return;
    const keyboardInset = panel.keyboardInset();
    panel.setKeyboardVisible(keyboardInset > 0);
    const contentHeight = panel.contentHeight();
    if (contentHeight === null || contentHeight <= 0) {
      this.retry = clock.after(retryMs, () => this.run());
      return;
    }
    const top = topSnapSize({
      screenHeight,
      contentHeight,
      bottomPadding: panel.bottomPadding(),
      keyboardInset,
    });
    const sizes = nextSnapSizes(panel.currentSnapSizes(), top);
    if (sizes) panel.applySnapSizes(sizes);
  }

  dispose(): void {
    this.retry?.cancel();
    this.retry = null;
  }
}
