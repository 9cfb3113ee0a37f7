import { scaled } from '@/ui_kit/sizing';

// The sheet's positions are bottom offsets: 0 shows it fully, a negative value puts that much of
// it below the screen edge. The thresholds are plain logical pixels, not scaled.

/** Below this height the sheet rests fully shown; from it on, half hidden. */
const fullRestLimit = 215;
/** A release this far above the resting offset (after the fling's share) opens the sheet. */
const openDistance = 150;
/** The part of a release velocity (per second) that counts as distance. */
const flingShare = 0.1;

export const dragStepMs = 30;
export const snapMs = 150;
export const initialOffset = -1180;
export const initialResting = -180;
export const initialMinimised = -400;

/** Which sections the sheet shows besides the grip and the service content. */
export interface PanelSections {
  readonly tabCount: number;
  readonly otherServices: boolean;
  readonly bonusTeaser: boolean;
  readonly ultraTeaser: boolean;
}

export const switcherHeight = (tabCount: number): number => scaled(tabCount < 2 ? 16 : 30);
export const gripHeight = (): number => scaled(24);
export const serviceContentHeight = (): number => scaled(104);
export const otherServicesHeight = (): number => scaled(100);
export const bonusTeaserHeight = (): number => scaled(82);
export const ultraTeaserHeight = (): number => scaled(70);

/** The empty space below the last section. */
export const bottomSpace = (bottomInset: number): number => bottomInset + scaled(8);

/** The sheet's height: its sections, the space below them and the bottom inset. */
export function panelHeight(sections: PanelSections, bottomInset: number): number {
  return (
    gripHeight() +
    switcherHeight(sections.tabCount) +
    serviceContentHeight() +
    (sections.otherServices ? otherServicesHeight() : 0) +
    (sections.bonusTeaser ? bonusTeaserHeight() : 0) +
    (sections.ultraTeaser ? ultraTeaserHeight() : 0) +
    bottomSpace(bottomInset)
  );
}

/** The resting offset a build sets: the inset counts toward the limit. */
export function restingOnBuild(height: number, bottomInset: number): number {
  return height < bottomInset + fullRestLimit ? 0 : -height / 2;
}

/** The resting offset a layout change and a settle set. */
export function restingOnLayout(height: number): number {
  return height < fullRestLimit ? 0 : -height / 2;
}

/** While the map moves only scaled(60) of the sheet stays above the edge. */
export function minimisedOffset(height: number): number {
  return scaled(60) - height;
}

/** The controls row rides scaled(12) above the sheet's top edge. */
export function controlsBottom(height: number, offset: number): number {
  return height + offset + scaled(12);
}

/** A drag step of dy (downward positive), kept between fully shown and minimised. */
export function dragOffset(offset: number, dy: number, minimised: number): number {
  return Math.max(minimised, Math.min(0, offset - dy));
}

/** Where a released sheet goes: back to rest, or fully open when lifted or flung far enough. */
export function releaseOffset(offset: number, velocityY: number, resting: number): number {
  const target = offset - velocityY * flingShare;
  return target < resting + openDistance ? resting : 0;
}
