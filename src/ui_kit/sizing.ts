import type { ViewStyle } from 'react-native';

import { layoutWindowSize } from '@/platform/layoutWindow';

import { adaptiveSizing, designFrame } from './adaptiveSizing';

// Design values become screen values here. The window's size is taken at every call from what
// the platform keeps of it (in the browser a copy renewed at each resize), so a rotation or a
// resized browser window is picked up on the next render.

function heightScale(): number {
  return layoutWindowSize().height / designFrame.height;
}

function widthScale(): number {
  return layoutWindowSize().width / designFrame.width;
}

/** Insets, boxes and radii: follow the screen height once adaptive sizing is on. */
export function scaled(value: number): number {
  return adaptiveSizing.isOn ? value * heightScale() : value;
}

/** Always follows the screen height. */
export function scaledHeight(value: number): number {
  return value * heightScale();
}

/** Font sizes: always follow the screen width. */
export function scaledFont(value: number): number {
  return value * widthScale();
}

/**
 * Edge insets in the `{ left, top, right, bottom }` shape of RN's `Insets` (usable as `hitSlop`);
 * `paddingOf` and `marginOf` turn them into style entries.
 */
export type EdgeInsets = {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
};

export function scaledInsetsLTRB(
  left: number,
  top: number,
  right: number,
  bottom: number,
): EdgeInsets {
  return { left: scaled(left), top: scaled(top), right: scaled(right), bottom: scaled(bottom) };
}

export function scaledSymmetricInsets({
  horizontal = 0,
  vertical = 0,
}: { horizontal?: number; vertical?: number } = {}): EdgeInsets {
  return scaledInsetsLTRB(horizontal, vertical, horizontal, vertical);
}

export function scaledInsetsOnly({
  left = 0,
  top = 0,
  right = 0,
  bottom = 0,
}: Partial<EdgeInsets> = {}): EdgeInsets {
  return scaledInsetsLTRB(left, top, right, bottom);
}

export function scaledInsetsAll(value: number): EdgeInsets {
  return scaledInsetsLTRB(value, value, value, value);
}

/** The most common list-row padding: 16 at the sides, 8 above and below. */
export function scaledInsetsH16V8(): EdgeInsets {
  return scaledSymmetricInsets({ horizontal: 16, vertical: 8 });
}

export function paddingOf(insets: EdgeInsets): ViewStyle {
  return {
    paddingLeft: insets.left,
    paddingTop: insets.top,
    paddingRight: insets.right,
    paddingBottom: insets.bottom,
  };
}

export function marginOf(insets: EdgeInsets): ViewStyle {
  return {
    marginLeft: insets.left,
    marginTop: insets.top,
    marginRight: insets.right,
    marginBottom: insets.bottom,
  };
}

/** The same circular radius on all four corners. */
export function scaledRadius(radius: number): ViewStyle {
  return { borderRadius: scaled(radius) };
}

// Fixed boxes and gaps are styles for an empty `<View />`: `<View style={horizontalGap8()} />`.

export function scaledBox(width = 0, height = 0): ViewStyle {
  return { width: scaled(width), height: scaled(height) };
}

export function horizontalGap4(): ViewStyle {
  return { width: scaled(4) };
}

export function horizontalGap8(): ViewStyle {
  return { width: scaled(8) };
}

export function listItemGap(): ViewStyle {
  return { height: scaled(8) };
}
