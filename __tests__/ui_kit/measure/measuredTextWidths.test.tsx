/*
 * Checks a component that draws texts out of sight, waits for their layout events and hands the
 * widest width of each set to its children. Nothing is laid out under Jest, so the tests send the
 * widths themselves. The children stay undrawn until each text of the current sets has reported.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MeasuredTextWidths } from '@/ui_kit/measure/MeasuredTextWidths';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** Lays the measured texts out at these widths, in the order drawn. */
function layOut(widths: readonly number[]) {
  // The measured texts are hidden, and queries may be set to skip such elements, so they are asked
  // for explicitly.
  const texts = screen.getAllByTestId('measured-text', { includeHiddenElements: true });
  expect(texts).toHaveLength(widths.length);
  act(() => {
    texts.forEach((text, i) =>
      fireEvent(text, 'layout', { nativeEvent: { layout: { width: widths[i], height: 16 } } }),
    );
  });
}

const draw = (sets: readonly (readonly string[])[]) =>
  render(
    <MeasuredTextWidths sets={sets.map((texts) => ({ texts, style: AppTextStyles.bold14() }))}>
      {(widths) => <Text testID="widths">{widths.join(' ')}</Text>}
    </MeasuredTextWidths>,
  );

test('the widest of each set wins, with a pixel to spare, once every text has reported', () => {
  draw([
    ['a', 'bbb'],
    ['cc', 'd', 'eeee'],
  ]);
  expect(screen.queryByTestId('widths')).toBeNull();
  // The widths go to the texts in drawing order, the first two to the first set. Its widest, 30.2,
  // becomes 32 after rounding up and the spare pixel; 41 in the second set becomes 42.
  layOut([10, 30.2, 20, 5, 41]);
  expect(screen.getByTestId('widths').props.children).toBe('32 42');
});

test('nothing is drawn while a text has not reported', () => {
  // Only the first of the two texts reports below, so the set's widest is still unknown.
  draw([['a', 'b']]);
  act(() => {
    fireEvent(
      screen.getAllByTestId('measured-text', { includeHiddenElements: true })[0]!,
      'layout',
      {
        nativeEvent: { layout: { width: 10, height: 16 } },
      },
    );
  });
  expect(screen.queryByTestId('widths')).toBeNull();
});

test('a set without texts measures 0 at once', () => {
  // No layout event can ever come for an empty set, so waiting for one would block the children
  // for good. It counts as 0, without the spare pixel.
  draw([[]]);
  expect(screen.getByTestId('widths').props.children).toBe('0');
});

test('new texts are measured again', () => {
  const view = draw([['a']]);
  layOut([10]);
  // The number of texts and their style stay the same; the changed text alone must discard the
  // width of 10 measured before.
  view.rerender(
    <MeasuredTextWidths sets={[{ texts: ['longer'], style: AppTextStyles.bold14() }]}>
      {(widths) => <Text testID="widths">{widths.join(' ')}</Text>}
    </MeasuredTextWidths>,
  );
  expect(screen.queryByTestId('widths')).toBeNull();
  layOut([60]);
  expect(screen.getByTestId('widths').props.children).toBe('61');
});
