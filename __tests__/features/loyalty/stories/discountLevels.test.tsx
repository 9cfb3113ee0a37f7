/*
 * Tests the discount levels page from its sizing rules up to what is drawn. discountLevelsFit
 * decides whether the levels can stand as a fixed column, discountLevelsLayout turns that into
 * margins and heights, and the page draws either the column or a scrolling list. Metrics are
 * passed in as plain values, so no real screen size is involved.
 */
import { render, screen } from '@testing-library/react-native';

import type { CashbackLevel } from '@/api/records/cashback';
import {
  discountLevelsFit,
  discountLevelsLayout,
  type DiscountScreenMetrics,
} from '@/features/loyalty/stories/discountLevelsLayout';
import { DiscountLevelsPage } from '@/features/loyalty/stories/DiscountLevelsPage';

const feature = { icon: 'https://kelo.test/icon', title: '12 %', description: 'на доставку' };
/**
 * The number serves as level and percentage alike, and the feature count can vary because it
 * affects the fit.
 */
const level = (number: number, features = 3): CashbackLevel => ({
  level: number,
  percentage: number,
  description: `level ${number}`,
  features: Array.from({ length: features }, () => feature),
});
const levels = (count: number, features = 3) =>
  Array.from({ length: count }, (_, i) => level(i + 1, features));

/**
 * The baseline on which five levels of three features fit; the cases below mostly change one value
 * of it.
 */
const phone: DiscountScreenMetrics = { width: 375, height: 812, bottomInset: 20, textScale: 1 };

describe('discountLevelsFit', () => {
  // The compact column is only for five levels with no more than three features in each: other
  // shapes fail even at a height of 4000. Larger text or a deeper bottom inset also rules it out.
  test.each([
    ['five levels of three at 375 × 812, small inset', levels(5), phone, true],
    ['the same with the text enlarged', levels(5), { ...phone, textScale: 1.3 }, false],
    ['four levels, however tall', levels(4), { ...phone, height: 4000 }, false],
    ['six levels, however tall', levels(6), { ...phone, height: 4000 }, false],
    ['one level of four features', [...levels(4), level(5, 4)], { ...phone, height: 4000 }, false],
    ['a tall bottom inset', levels(5), { ...phone, bottomInset: 100 }, false],
    ['no levels', [], phone, false],
  ])('%s: %s', (_, given, metrics, fit) => {
    expect(discountLevelsFit(given, metrics)).toBe(fit);
  });
});

describe('the page layout', () => {
  test.each([
    ['compact', levels(5)],
    ['scrolling', levels(4)],
  ])('360 wide, %s: side margins 24, the title in a one-line box 34 high', (_, given) => {
    const layout = discountLevelsLayout(given, { ...phone, width: 360 });
    expect(layout.sideMargin).toBe(24);
    expect(layout.titleBox).toEqual({ width: 360 - 48, height: 34 });
    // At this width no block height is fixed, not even for five levels.
    expect(layout.blockHeight).toBeNull();
  });

  test('375 wide and compact: margins 40, a block exactly as high as the title and five cards', () => {
    const layout = discountLevelsLayout(levels(5), phone);
    expect(layout).toMatchObject({ fit: true, sideMargin: 40, bottom: 20 + 47 });
    // The title box is 375 − 40 = 335 wide, more than the 295 that two side margins of 40 would
    // leave.
    expect(layout.titleBox).toEqual({ width: 335, height: 34 });
    // 16 above, 34 for the title, five cards of 100 and the four gaps of 8 between them: 582 in
    // all.
    expect(layout.blockHeight).toBe(16 + 34 + 5 * 100 + 4 * 8);
  });

  test('375 wide and scrolling: the title wraps freely', () => {
    // Null means no fixed box, unlike at 360 wide, where the scrolling title is boxed too.
    expect(discountLevelsLayout(levels(4), phone).titleBox).toBeNull();
  });
});

describe('the page', () => {
  const draw = (given: readonly CashbackLevel[], metrics = phone) =>
    render(
      <DiscountLevelsPage
        levels={given}
        title="Уровни кешбэка"
        prefix="Уровень "
        metrics={metrics}
      />,
    );

  test('each card is keyed by its level number, not its place', () => {
    // Out of order and including 0, so neither an index nor a truthiness check on the number would
    // pass.
    draw([level(3), level(0), level(5)]);
    expect(screen.getByTestId('bonus-discount-level-3')).toBeTruthy();
    expect(screen.getByTestId('bonus-discount-level-0')).toBeTruthy();
    expect(screen.getByTestId('bonus-discount-level-5')).toBeTruthy();
    expect(screen.getByText('Уровень 0')).toBeTruthy();
  });

  test('five levels that fit: a column of 100-high cards, no scrolling list', () => {
    draw(levels(5));
    expect(screen.queryByTestId('bonus-discount-levels-scroll')).toBeNull();
    for (const n of [1, 2, 3, 4, 5]) {
      expect(screen.getByTestId(`bonus-discount-level-${n}`)).toHaveStyle({ height: 100 });
    }
  });

  test('a cell is one element to accessibility: its percent, then its description', () => {
    draw([level(1, 1)]);
    // The feature's title is "12 %", but the label reads "12%" without the space.
    expect(screen.getByLabelText('12%, на доставку')).toBeTruthy();
  });

  test('no levels: the title over an empty scrolling list', () => {
    draw([]);
    expect(screen.getByText('Уровни кешбэка')).toBeTruthy();
    expect(screen.getByTestId('bonus-discount-levels-scroll')).toBeTruthy();
    // The digit in the pattern keeps the scrolling list's own test id from matching.
    expect(screen.queryAllByTestId(/^bonus-discount-level-\d/)).toHaveLength(0);
  });
});
