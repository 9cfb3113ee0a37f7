/*
 * Checks that the bar shows its button text and that one press calls the handler passed in by the
 * page exactly once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { KeyboardDoneBar } from '@/ui_kit/keyboard/KeyboardDoneBar';

describe('keyboard done bar', () => {
  test('"Готово" runs the page\'s Done', () => {
    const onDone = jest.fn();
    render(<KeyboardDoneBar onDone={onDone} />);
    expect(screen.getByText('Готово')).toBeTruthy();
    fireEvent.press(screen.getByTestId('keyboard-done'));
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
