import { type ColorValue, Dimensions, type TextStyle } from 'react-native';

import { designFrame } from './adaptiveSizing';
import { AppColors } from './colors';
import type { AppFontFamily } from './fonts';
import { scaledFont, scaledHeight } from './sizing';

type Decoration = {
  readonly line?: TextStyle['textDecorationLine'];
  readonly style?: TextStyle['textDecorationStyle'];
};

// The font follows the screen width and the line box the screen height, so the absolute line
// height stays `line × height scale` whatever the font size became.
function textStyle(
  family: AppFontFamily,
  size: number,
  line: number,
  color: ColorValue = AppColors.darkText,
  letterSpacing?: number,
): TextStyle {
  const style: TextStyle = {
    fontFamily: family,
    fontSize: scaledFont(size),
    lineHeight: scaledHeight(line),
    fontStyle: 'normal',
    color,
  };
  if (letterSpacing !== undefined) style.letterSpacing = letterSpacing;
  return style;
}

/** The app's text styles; each call reads the current screen size. */
export const AppTextStyles = {
  regular13: (color?: ColorValue): TextStyle => ({
    ...textStyle('Regular', 13, 16, color, -0.4),
    textDecorationLine: 'none',
  }),
  /** The order forms pass a dashed underline for their payment-hold note. */
  regular14: (color?: ColorValue, decoration: Decoration = {}): TextStyle => {
    const style: TextStyle = {
      ...textStyle('Regular', 14, 16, color),
      textDecorationLine: decoration.line ?? 'none',
    };
    if (decoration.style !== undefined) style.textDecorationStyle = decoration.style;
    return style;
  },
  regular16: (color?: ColorValue): TextStyle => textStyle('Regular', 16, 20, color, -0.4),
  medium11: (color?: ColorValue, decorationLine?: TextStyle['textDecorationLine']): TextStyle => {
    const style = textStyle('Medium', 11, 14, color);
    style.textDecorationColor = style.color;
    if (decorationLine !== undefined) style.textDecorationLine = decorationLine;
    return style;
  },
  /** Also the app-bar title style. */
  medium16: (color?: ColorValue): TextStyle => textStyle('Medium', 16, 20, color),
  medium18: (color?: ColorValue): TextStyle => textStyle('Medium', 18, 24, color),
  medium28: (color?: ColorValue): TextStyle => textStyle('Medium', 28, 32, color),
  bold8: (color: ColorValue): TextStyle => ({
    ...textStyle('Bold', 8, 12, color),
    textDecorationColor: color,
  }),
  bold14: (color?: ColorValue): TextStyle => textStyle('Bold', 14, 16, color),
  bold16: (color?: ColorValue): TextStyle => textStyle('Bold', 16, 20, color),
  bold18: (color?: ColorValue): TextStyle => textStyle('Bold', 18, 24, color),
  bold24: (color?: ColorValue): TextStyle => textStyle('Bold', 24, 32, color),
  bold30: (): TextStyle => textStyle('Bold', 30, 38),
} as const;

const wideScreenWidth = 600;
const defaultLineHeightFactor = 1.2;

/** Drops keys whose value is undefined, so they don't mask the surrounding style. */
function definedEntries(style: TextStyle): TextStyle {
  return Object.fromEntries(Object.entries(style).filter(([, value]) => value !== undefined));
}

/**
 * On tablets (wider than 600) brings a style's font back towards its design size, and its
 * absolute line height back to the design line height on screens taller than the design frame.
 * `surrounding` is the style the text would otherwise inherit; the result is merged over it.
 */
export function fitTextStyleToWideScreen(style: TextStyle, surrounding: TextStyle = {}): TextStyle {
  const merged: TextStyle = { ...definedEntries(surrounding), ...definedEntries(style) };
  const { width, height } = Dimensions.get('window');
  const fontSize = merged.fontSize;
  if (width <= wideScreenWidth || fontSize === undefined) return merged;
  const k = Math.min(1, designFrame.width / width);
  const m = Math.min(1, designFrame.height / height);
  const lineHeight = merged.lineHeight ?? fontSize * defaultLineHeightFactor;
  return { ...merged, fontSize: fontSize * k, lineHeight: lineHeight * m };
}
