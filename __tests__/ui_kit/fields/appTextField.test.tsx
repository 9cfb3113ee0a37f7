/*
 * Checks how an edit travels through the text fields: the platform's text passes the formatters,
 * the result goes to the controller, and the change callback hears of it only if the text really
 * changed. Text set by code takes the shorter way from controller to screen, without the callback.
 * The remaining cases cover the error and underline colours, the clear action of the search field
 * and where the cursor lands after an edit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { underlineColor } from '@/ui_kit/fields/fieldLooks';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { cursorAfterEdit } from '@/ui_kit/fields/userEdit';
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { maxLengthFormatter } from '@/ui_kit/input/maxLengthFormatter';

const input = () => screen.getByTestId('field');
const textColour = () => StyleSheet.flatten(input().props.style).color;

describe('AppTextField', () => {
  test('runs the formatters in order on every edit and reports the formatted text', () => {
    const controller = new TextFieldController('12');
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="field"
        controller={controller}
        inputFormatters={[digitsOnlyFormatter, maxLengthFormatter(4)]}
        onChanged={onChanged}
      />,
    );

    // Digits are filtered before the length is cut: "12a3" becomes "123", which fits into 4. The
    // next edit, "123456", is cut to "1234".
    fireEvent.changeText(input(), '12a3');
    expect(controller.text).toBe('123');
    expect(input().props.value).toBe('123');
    fireEvent.changeText(input(), '123456');
    expect(controller.text).toBe('1234');
    expect(onChanged.mock.calls).toEqual([['123'], ['1234']]);
  });

  test('an edit the formatters refuse is drawn back and reported to nobody', () => {
    const controller = new TextFieldController('1234');
    const onChanged = jest.fn();
    render(
      <AppTextField
        testID="field"
        controller={controller}
        inputFormatters={[maxLengthFormatter(4)]}
        onChanged={onChanged}
      />,
    );
    // The field is already full, so the formatted text equals the old one, "1234". The value must
    // still be drawn again, as the platform has shown the fifth digit.
    fireEvent.changeText(input(), '12345');
    expect(input().props.value).toBe('1234');
    expect(onChanged).not.toHaveBeenCalled();
  });

  test('text set from code shows at once without calling the change callback', () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    render(<AppTextField testID="field" controller={controller} onChanged={onChanged} />);
    // setText reaches the mounted field outside any event, so act is needed for the redraw to
    // finish before the check.
    act(() => controller.setText('Иван'));
    expect(input().props.value).toBe('Иван');
    expect(onChanged).not.toHaveBeenCalled();
  });

  // A blank error counts as an error for the colour. The message itself is never drawn by the
  // field, so a screen has to show it elsewhere.
  test.each([
    ['no error', '#0F1C2C', undefined],
    ['an error', '#DD4545', 'Неверный код'],
    ['a blank error', '#DD4545', ' '],
  ])('%s gives the text colour %s and shows no message', (_, colour, errorText) => {
    render(
      <AppTextField
        testID="field"
        controller={new TextFieldController('1')}
        errorText={errorText}
      />,
    );
    expect(textColour()).toBe(colour);
    // The row without an error has no text to search for.
    if (errorText) expect(screen.queryByText(errorText)).toBeNull();
  });

  // The order of precedence is error, then accent, then focus: an accent hides the focus yellow,
  // and an error hides both. A null error counts as none.
  test.each([
    ['idle', { focused: false }, '#0F1C2C'],
    ['focused', { focused: true }, '#FFD600'],
    ['idle with an accent', { focused: false, accentColor: '#2FC37C' }, '#2FC37C'],
    ['focused with an accent', { focused: true, accentColor: '#2FC37C' }, '#2FC37C'],
    [
      'in error over an accent',
      { focused: true, accentColor: '#2FC37C', errorText: ' ' },
      '#DD4545',
    ],
    ['error cleared', { focused: false, errorText: null }, '#0F1C2C'],
  ])('underline %s', (_, state, colour) => {
    expect(underlineColor(state)).toBe(colour);
  });
});

describe('SearchField', () => {
  test('shows the clear action only with text; clearing reports "" once', () => {
    const controller = new TextFieldController();
    const onChanged = jest.fn();
    render(<SearchField testID="field" controller={controller} onChanged={onChanged} />);
    expect(screen.queryByTestId('search-clear')).toBeNull();

    fireEvent.changeText(input(), 'Лада');
    expect(onChanged).toHaveBeenLastCalledWith('Лада');
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(controller.text).toBe('');
    // The full list of calls is compared, so a second report of the same clearing would fail here.
    expect(onChanged.mock.calls).toEqual([['Лада'], ['']]);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });
});

describe('cursor after a platform edit', () => {
  // The expected cursor is the new length less the ending shared with the old text. "abc" to
  // "abXc" shares "c", so 4 - 1 = 3; "abc" to "ac" shares "c" too, so 2 - 1 = 1. Nothing is shared
  // with "xyz", which leaves the cursor at 3.
  test.each([
    ['typed at the end', 'abc', 'abcd', 4],
    ['typed in the middle', 'abc', 'abXc', 3],
    ['deleted in the middle', 'abc', 'ac', 1],
    ['pasted over everything', 'abc', 'xyz', 3],
    ['cleared', 'abc', '', 0],
  ])('%s', (_, before, after, cursor) => {
    expect(cursorAfterEdit(before, after)).toBe(cursor);
  });
});
