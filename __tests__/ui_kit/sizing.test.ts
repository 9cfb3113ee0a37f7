/*
 * Checks the sizing helpers against a mocked window, with 375 x 812 as the frame on which sizes
 * come out unchanged. Widths scale fonts and heights scale the other sizes, while scaled itself
 * leaves a size alone until the shared adaptiveSizing switch is on. Most tests force that switch
 * through a spy on its getter; one works the real shared instance.
 */
import { AdaptiveSizing, adaptiveSizing } from '@/ui_kit/adaptiveSizing';
import {
  horizontalGap8,
  listItemGap,
  marginOf,
  paddingOf,
  scaled,
  scaledBox,
  scaledFont,
  scaledHeight,
  scaledInsetsH16V8,
  scaledInsetsLTRB,
  scaledInsetsOnly,
  scaledRadius,
  scaledSymmetricInsets,
} from '@/ui_kit/sizing';

import { mockWindow } from './mockWindow';

afterEach(() => jest.restoreAllMocks());

/**
 * Replaces the getter on the shared instance, so its real state is neither read nor changed. The
 * restoreAllMocks call after each test puts the real getter back.
 */
function adaptive(on: boolean): void {
  jest.spyOn(adaptiveSizing, 'isOn', 'get').mockReturnValue(on);
}

describe('AdaptiveSizing', () => {
  test('starts off, ignores narrow screens and never switches back', () => {
    const sizing = new AdaptiveSizing();
    expect(sizing.isOn).toBe(false);
    // The threshold lies above 375 and no higher than 412. The later 360 shows that the switch is
    // one-way.
    sizing.switchOnForScreenWidth(375);
    expect(sizing.isOn).toBe(false);
    sizing.switchOnForScreenWidth(412);
    expect(sizing.isOn).toBe(true);
    sizing.switchOnForScreenWidth(360);
    expect(sizing.isOn).toBe(true);
  });
});

describe('scale functions', () => {
  // On 412 x 915 the height gives 16 * 915 / 812 = 18.03 and the width gives a font of 16 * 412 /
  // 375 = 17.58. With adaptive off, scaled stays at 16 while the other two still scale.
  test.each([
    // width, height, adaptive, scaled(16), scaledHeight(16), scaledFont(16)
    [360, 780, false, 16, (16 * 780) / 812, 15.36],
    [412, 915, false, 16, (16 * 915) / 812, (16 * 412) / 375],
    [412, 915, true, (16 * 915) / 812, (16 * 915) / 812, (16 * 412) / 375],
  ])('%i x %i, adaptive %s', (width, height, on, expScaled, expHeight, expFont) => {
    mockWindow(width, height);
    adaptive(on);
    expect(scaled(16)).toBeCloseTo(expScaled, 10);
    expect(scaledHeight(16)).toBeCloseTo(expHeight, 10);
    expect(scaledFont(16)).toBeCloseTo(expFont, 10);
  });

  test('reads the window at every call', () => {
    adaptive(true);
    mockWindow(375, 812);
    expect(scaled(10)).toBe(10);
    // Doubling only the height doubles the result, so no factor may be kept from an earlier call.
    mockWindow(375, 1624);
    expect(scaled(10)).toBe(20);
  });

  // No spy here, so the real instance is switched on and stays on for the rest of this module's
  // life. Tests after it must set the switch themselves.
  test('the shared instance turns scaling on for a 412 wide screen', () => {
    mockWindow(360, 780);
    adaptiveSizing.switchOnForScreenWidth(360);
    expect(scaled(16)).toBe(16);
    mockWindow(412, 915);
    adaptiveSizing.switchOnForScreenWidth(412);
    expect(scaled(16)).toBeCloseTo(18.03, 2);
    expect(scaledFont(16)).toBeCloseTo(17.58, 2);
  });
});

describe('insets, radius and boxes', () => {
  beforeEach(() => {
    mockWindow(375, 1624); // height scale 2
    adaptive(true);
  });

  // The makers are passed as functions because the table is built before beforeEach mocks the
  // window. At scale 2 a given side doubles, and an omitted one is 0.
  test.each([
    ['LTRB', () => scaledInsetsLTRB(1, 2, 3, 4), { left: 2, top: 4, right: 6, bottom: 8 }],
    [
      'symmetric',
      () => scaledSymmetricInsets({ horizontal: 5 }),
      { left: 10, top: 0, right: 10, bottom: 0 },
    ],
    ['only', () => scaledInsetsOnly({ bottom: 3 }), { left: 0, top: 0, right: 0, bottom: 6 }],
    ['H16V8', scaledInsetsH16V8, { left: 32, top: 16, right: 32, bottom: 16 }],
  ])('%s', (_name, makeInsets, expected) => {
    expect(makeInsets()).toEqual(expected);
  });

  test('insets become paddings or margins', () => {
    const insets = scaledInsetsLTRB(1, 2, 3, 4);
    expect(paddingOf(insets)).toEqual({
      paddingLeft: 2,
      paddingTop: 4,
      paddingRight: 6,
      paddingBottom: 8,
    });
    expect(marginOf(insets)).toEqual({
      marginLeft: 2,
      marginTop: 4,
      marginRight: 6,
      marginBottom: 8,
    });
  });

  test('radius, box and gaps', () => {
    expect(scaledRadius(8)).toEqual({ borderRadius: 16 });
    // With no height argument the box has height 0, not the width repeated.
    expect(scaledBox(10)).toEqual({ width: 20, height: 0 });
    expect(horizontalGap8()).toEqual({ width: 16 });
    expect(listItemGap()).toEqual({ height: 16 });
  });
});
