/*
 * Checks the look of the amount field with and without an error, and the shake that draws
 * attention to it. The styles are read from the rendered tree, and the shake is started through
 * the ref and followed step by step on fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { lightImpact } from '@/platform/haptics';
import { AmountInput, type AmountInputHandle } from '@/ui_kit/fields/AmountInput';
import { TextFieldController } from '@/ui_kit/fields/textFieldController';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByTestId('amount');
/** The field's own box: the underline and the shake's translation. */
const field = () => input().parent?.parent;
const underline = () => StyleSheet.flatten(field()?.props.style);
/**
 * Reads the sideways shift of the outermost box. toJSON gives null for no root and an array for
 * several; these, like a box without a transform, count as 0.
 */
const shift = (): number => {
  const box = screen.toJSON();
  const style = StyleSheet.flatten(
    box !== null && !Array.isArray(box) ? (box.props.style as object) : {},
  ) as { transform?: { translateX?: number }[] };
  return style.transform?.[0]?.translateX ?? 0;
};

function renderField(errorText: string | null = null) {
  const ref = createRef<AmountInputHandle>();
  render(
    <AmountInput
      ref={ref}
      testID="amount"
      controller={new TextFieldController('5')}
      hint="0"
      errorText={errorText}
    />,
  );
  return ref;
}

describe('AmountInput', () => {
  // A single space is a truthy string: it turns the field red without giving any words to show.
  test.each([
    ['without an error', 'dark' as const, null],
    ['with a blank error', 'red' as const, ' '],
  ])('%s: centred text and a 1 high underline, both %s', (_, look, errorText) => {
    renderField(errorText);
    const colours = { dark: '#0F1C2C', red: '#DD4545' } as const;
    const colour = colours[look];
    const text = StyleSheet.flatten(input().props.style);
    expect(text).toMatchObject({ textAlign: 'center', color: colour });
    expect(underline()).toMatchObject({ borderBottomWidth: 1, borderBottomColor: colour });
  });

  test('a shake vibrates twice and moves the field through 8, -8, 8 back to 0 in 300 ms', async () => {
    const ref = renderField();
    // The first vibration comes at once, before any timer has run; the second comes during the
    // movement.
    act(() => ref.current?.shake());
    expect(lightImpact).toHaveBeenCalledTimes(1);
    const seen: number[] = [];
    // 64 steps of 5 ms make 320 ms, so the last sample lies past the 300 ms end and must be at
    // rest.
    for (let ms = 0; ms < 320; ms += 5) {
      await act(() => jest.advanceTimersByTimeAsync(5));
      seen.push(shift());
    }
    expect(lightImpact).toHaveBeenCalledTimes(2);
    // With 0 decimals toBeCloseTo accepts less than 0.5 either way, as a sample may fall just
    // beside the peak. The end position must be exactly 0.
    expect(Math.max(...seen)).toBeCloseTo(8, 0);
    expect(Math.min(...seen)).toBeCloseTo(-8, 0);
    expect(seen.at(-1)).toBe(0);
  });
});
