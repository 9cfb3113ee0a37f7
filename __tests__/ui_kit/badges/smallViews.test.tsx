/*
 * Checks small display pieces of the UI kit: badge text and picture choice, the pill's place on a
 * progress track, and the tap rule of a tab chip. The text, picture and pill rules are tested as
 * plain functions, and only the drawn badge and the chip are rendered.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { normaliseBadgeText } from '@/ui_kit/badges/badgeText';
import { badgePicture, BenefitBadge } from '@/ui_kit/badges/BenefitBadge';
import { ServiceTabChip } from '@/ui_kit/chips/ServiceTabChip';
import { pillOffset } from '@/ui_kit/progress/pillOffset';

describe('benefit badge', () => {
  // Blanks go, including no-break ones, a hyphen becomes the minus sign U+2212 and a decimal point
  // becomes a comma.
  test.each([
    ['hyphen and blanks', '- 3 %', '\u22123%'],
    ['no-break spaces and a point', '2.5\u00A0%', '2,5%'],
    ['already normal', '600\u20BD', '600\u20BD'],
  ])('normalises %s', (_, text, normal) => {
    expect(normaliseBadgeText(text)).toBe(normal);
  });

  // A picture needs both key and value to match: night_fuel has one for 3 % but none for 5 %.
  test.each([
    ['the usual night discount', 'night_fuel', '- 3 %', true],
    ['another night discount', 'night_fuel', '-5%', false],
    ['a value of another benefit', 'delivery', '-30%', false],
    ['a key outside the table', 'washing', '-3%', false],
  ])('%s: drawn picture %s', (_, key, value, drawn) => {
    expect(badgePicture(key, value) !== null).toBe(drawn);
  });

  test('without a picture the value is drawn as layered text with its prefix and suffix', () => {
    render(<BenefitBadge assetKey="washing" value="−10%" prefix="до" suffix="на мойку" />);
    expect(screen.getByTestId('benefit-badge-text')).toBeTruthy();
    // The layers are three copies of the same text, so a single-match query would throw here.
    expect(screen.getAllByText('−10%')).toHaveLength(3);
    expect(screen.getAllByText('до')).toHaveLength(3);
  });
});

describe('progress track', () => {
  // At a width of 300 with a 60 wide label, the pill has 300 - (60 + 16) = 224 of free room.
  test.each([
    ['no progress', 0, 0],
    ['below zero', -0.5, 0],
    ['half way', 0.5, 112],
    ['complete', 1, 221],
    ['beyond complete', 1.7, 221],
  ])('%s puts the pill at %s', (_, progress, x) => {
    // Half of 224 is 112, yet completion stops at 221, 3 short of the room. The end is therefore a
    // cap, since scaling to 221 would put the half at 110.5.
    expect(pillOffset(progress, 300, 60)).toBeCloseTo(x, 5);
  });
});

describe('service tab chip', () => {
  test.each([
    [false, 1],
    [true, 0],
  ])('selected %s: a tap calls back %s time(s)', (selected, calls) => {
    const onTap = jest.fn();
    render(
      <ServiceTabChip title="Топливо" selected={selected} onTap={onTap} selectedColor="#F2F3F5" />,
    );
    fireEvent.press(screen.getByText('Топливо'));
    expect(onTap).toHaveBeenCalledTimes(calls);
  });
});
