/*
 * Pins the numbers and keys of the app's text styles, then the helper that undoes scaling on wide
 * screens. Styles are built by calls that read the mocked window: font size follows width over
 * 375, line height follows height over 812. fitTextStyleToWideScreen takes such a finished style,
 * fills it in from an optional second style and, on a wide window, divides the two factors out
 * again.
 */
import type { TextStyle } from 'react-native';

import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { mockWindow } from './mockWindow';

afterEach(() => jest.restoreAllMocks());

describe('AppTextStyles on the design frame', () => {
  beforeEach(() => mockWindow(375, 812));

  // Styles are made inside functions because this table is built before beforeEach sets the
  // window. The columns after the maker are family, font size, line height and letter spacing.
  test.each<[string, () => TextStyle, string, number, number, number | undefined]>([
    ['regular13', () => AppTextStyles.regular13(), 'Regular', 13, 16, -0.4],
    ['regular14', () => AppTextStyles.regular14(), 'Regular', 14, 16, undefined],
    ['regular16', () => AppTextStyles.regular16(), 'Regular', 16, 20, -0.4],
    ['medium11', () => AppTextStyles.medium11(), 'Medium', 11, 14, undefined],
    ['medium16', () => AppTextStyles.medium16(), 'Medium', 16, 20, undefined],
    ['medium18', () => AppTextStyles.medium18(), 'Medium', 18, 24, undefined],
    ['medium28', () => AppTextStyles.medium28(), 'Medium', 28, 32, undefined],
    ['bold8', () => AppTextStyles.bold8('#0F1C2C'), 'Bold', 8, 12, undefined],
    ['bold14', () => AppTextStyles.bold14(), 'Bold', 14, 16, undefined],
    ['bold16', () => AppTextStyles.bold16(), 'Bold', 16, 20, undefined],
    ['bold18', () => AppTextStyles.bold18(), 'Bold', 18, 24, undefined],
    ['bold24', () => AppTextStyles.bold24(), 'Bold', 24, 32, undefined],
    ['bold30', () => AppTextStyles.bold30(), 'Bold', 30, 38, undefined],
  ])('%s', (_name, make, family, size, line, letterSpacing) => {
    const style = make();
    expect(style).toMatchObject({
      fontFamily: family,
      fontSize: size,
      lineHeight: line,
      fontStyle: 'normal',
      color: '#0F1C2C',
    });
    expect(style.letterSpacing).toBe(letterSpacing);
    // The weight is carried by the font family name, so no fontWeight may appear beside it.
    expect(style.fontWeight).toBeUndefined();
  });

  test('colour and decoration arguments', () => {
    expect(AppTextStyles.bold16('#FFFFFF').color).toBe('#FFFFFF');
    expect(AppTextStyles.regular13('#DD4545').textDecorationLine).toBe('none');
    expect(AppTextStyles.regular14()).toMatchObject({ textDecorationLine: 'none' });
    // The key itself must be absent; a key present with the value undefined would fail this check.
    expect(AppTextStyles.regular14()).not.toHaveProperty('textDecorationStyle');
    expect(
      AppTextStyles.regular14('#717785', { line: 'underline', style: 'dashed' }),
    ).toMatchObject({ textDecorationLine: 'underline', textDecorationStyle: 'dashed' });
    expect(AppTextStyles.medium11('#2FC37C', 'underline')).toMatchObject({
      textDecorationLine: 'underline',
      textDecorationColor: '#2FC37C',
    });
    expect(AppTextStyles.medium11()).not.toHaveProperty('textDecorationLine');
    // The decoration colour follows the text colour passed in, as it does for medium11 above.
    expect(AppTextStyles.bold8('#ACB0BD').textDecorationColor).toBe('#ACB0BD');
  });
});

test('bold16 on a 412 x 915 screen', () => {
  mockWindow(412, 915);
  const style = AppTextStyles.bold16();
  // Width and height factors differ here: 16 * 412 / 375 = 17.58 for the font, 20 * 915 / 812 =
  // 22.54 for the line.
  expect(style.fontSize).toBeCloseTo(17.58, 2);
  expect(style.lineHeight).toBeCloseTo(22.54, 2);
});

describe('fitTextStyleToWideScreen', () => {
  test('an 800 x 1280 tablet gets the design font size and line height back', () => {
    mockWindow(800, 1280);
    // The style arrives scaled to 16 * 800 / 375 = 34.13 and 20 * 1280 / 812 = 31.53, and both
    // factors are taken back out.
    const fitted = fitTextStyleToWideScreen(AppTextStyles.bold16());
    expect(fitted.fontSize).toBeCloseTo(16, 10);
    expect(fitted.lineHeight).toBeCloseTo(20, 10);
    expect(fitted.fontFamily).toBe('Bold');
  });

  test('a screen 600 wide keeps the merged style', () => {
    mockWindow(600, 960);
    const style = AppTextStyles.bold16();
    const fitted = fitTextStyleToWideScreen(style, { color: '#FFFFFF', textAlign: 'center' });
    // 600 is not yet wide, so the sizes stay scaled. The first style's colour wins over '#FFFFFF';
    // the second one supplies just textAlign, which the first lacks.
    expect(fitted).toEqual({ ...style, textAlign: 'center' });
  });

  test('without a line height the default factor 1.2 is scaled', () => {
    mockWindow(750, 1624);
    // Both factors are 2 here: the font is 20 / 2 = 10 and the line is 20 * 1.2 / 2 = 12.
    expect(fitTextStyleToWideScreen({ fontSize: 20 })).toEqual({ fontSize: 10, lineHeight: 12 });
  });

  test('a style without a font size is only merged', () => {
    mockWindow(800, 1280);
    // An undefined colour counts as missing, so the second style fills it. With no font size there
    // is nothing to scale, and no lineHeight is added.
    expect(fitTextStyleToWideScreen({ color: undefined }, { color: '#FFFFFF' })).toEqual({
      color: '#FFFFFF',
    });
  });
});
