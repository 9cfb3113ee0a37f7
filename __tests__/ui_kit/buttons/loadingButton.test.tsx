/*
 * Checks when the loading button and its presets accept a press, and how they look in each state.
 * Presses are sent either as a press event or as raw responder grant, move and release events, and
 * the look is read from the flattened background colour. A fake clock drives the short flash that
 * follows a cancelled touch.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ButtonState } from '@/core/enums/buttonState';
import { LoadingButton } from '@/ui_kit/buttons/LoadingButton';
import { PayButton, PrimaryButton, TintedButton } from '@/ui_kit/buttons/presetButtons';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });
/**
 * The style may be a nested array, so it is flattened before the colour is read.
 */
const backgroundOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('preset buttons while busy or disabled', () => {
  test.each([
    ['PrimaryButton loading', { loading: true }],
    ['PrimaryButton disabled', { enabled: false }],
    ['PrimaryButton loading and disabled', { loading: true, enabled: false }],
  ])('%s is grey and ignores presses', (_, props) => {
    const onPressed = jest.fn();
    render(<PrimaryButton label="Оплатить" onPressed={onPressed} testID="button" {...props} />);

    fireEvent.press(screen.getByTestId('button'));
    // The responder events are sent as well as the press, so that neither route can reach the
    // callback.
    fireEvent(screen.getByTestId('button'), 'responderGrant', at(0, 0));
    fireEvent(screen.getByTestId('button'), 'responderRelease', at(0, 0));

    expect(onPressed).not.toHaveBeenCalled();
    expect(backgroundOf('button')).toBe('#F2F3F5');
    // With 'none' the native side does not deliver touches to the view at all, which events fired
    // from a test cannot show.
    expect(screen.getByTestId('button').props.pointerEvents).toBe('none');
  });

  test('a loading button keeps its label in place but hidden, under a spinner', () => {
    render(<PayButton label="Оплатить" onPressed={() => undefined} loading testID="button" />);
    // Queries can skip elements hidden from accessibility, so the option is needed to find the
    // label, which stays mounted while it is hidden.
    expect(screen.getByTestId('spinner', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('Оплатить', { includeHiddenElements: true })).toBeTruthy();
  });

  test('TintedButton has no disabled look, but loading still hides its label', () => {
    const onPressed = jest.fn();
    const { rerender } = render(
      <TintedButton label="Поделиться" color="#FFFFFF" onPressed={onPressed} testID="button" />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(backgroundOf('button')).toBe('#FFFFFF');

    // Rerendering keeps the same button and mock, so the count must stay at 1 after the second
    // press, while the background goes from the given white to the grey of the busy state.
    rerender(
      <TintedButton
        label="Поделиться"
        color="#FFFFFF"
        onPressed={onPressed}
        loading
        testID="button"
      />,
    );
    fireEvent.press(screen.getByTestId('button'));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(backgroundOf('button')).toBe('#F2F3F5');
  });

  // Here the state is passed directly, without a preset deriving it from loading and enabled
  // flags.
  test.each([
    ['normal', ButtonState.normal, 1],
    ['loading', ButtonState.loading, 0],
    ['disabled', ButtonState.disabled, 0],
  ])('a finger press on a %s button fires %s time(s)', (_, state, times) => {
    const onPressed = jest.fn();
    render(
      <LoadingButton
        label="Ещё"
        onPressed={onPressed}
        state={state}
        labelColor="#0F1C2C"
        pressedLabelColor="#0F1C2C"
        background="#F2F3F5"
        pressedBackground="#E7EAF1"
        testID="raw"
      />,
    );
    // A grant followed by a release at the same point is a tap without movement.
    fireEvent(screen.getByTestId('raw'), 'responderGrant', at(10, 10));
    fireEvent(screen.getByTestId('raw'), 'responderRelease', at(10, 10));
    expect(onPressed).toHaveBeenCalledTimes(times);
  });
});

describe('pointer handling', () => {
  // All four colours differ between the normal and pressed looks, so the background alone tells
  // which one is showing.
  function renderRaw(cancelOnMove: boolean) {
    const onPressed = jest.fn();
    render(
      <LoadingButton
        label="Подключить"
        onPressed={onPressed}
        state={ButtonState.normal}
        labelColor="#FFD600"
        pressedLabelColor="#FFFFFF"
        background="#0F1C2C"
        pressedBackground="#2FC37C"
        cancelOnMove={cancelOnMove}
        testID="button"
      />,
    );
    const surface = screen.getByTestId('button');
    return {
      onPressed,
      down: () => fireEvent(surface, 'responderGrant', at(100, 100)),
      move: (dx: number) => fireEvent(surface, 'responderMove', at(100 + dx, 100)),
      // The release is reported at the starting point whatever came before, so a cancelled press
      // can only come from the move event.
      up: () => fireEvent(surface, 'responderRelease', at(100, 100)),
      background: () => backgroundOf('button'),
    };
  }

  test('the pressed look lasts while the finger is down; lifting fires once', () => {
    const button = renderRaw(false);
    button.down();
    expect(button.background()).toBe('#2FC37C');
    // Without cancelOnMove even a slide of 40 is ignored, and the release still fires.
    button.move(40);
    button.up();
    expect(button.onPressed).toHaveBeenCalledTimes(1);
    expect(button.background()).toBe('#0F1C2C');
  });

  test('with cancelOnMove, sliding 20 away cancels and flashes the pressed look for 100 ms', () => {
    const button = renderRaw(true);
    button.down();
    button.move(20);
    // Crossing the limit drops the pressed look while the finger is still down. It returns only on
    // release, as a flash without a callback, and is gone once 100 ms have passed.
    expect(button.background()).toBe('#0F1C2C');
    button.up();
    expect(button.onPressed).not.toHaveBeenCalled();
    expect(button.background()).toBe('#2FC37C');
    // The flash ends by a timer that changes state, hence act around the clock.
    act(() => jest.advanceTimersByTime(100));
    expect(button.background()).toBe('#0F1C2C');
  });

  test('with cancelOnMove, sliding 17 away still fires', () => {
    const button = renderRaw(true);
    button.down();
    // Together with the slide of 20 above, this places the cancel limit somewhere over 17 and no
    // higher than 20.
    button.move(17);
    button.up();
    expect(button.onPressed).toHaveBeenCalledTimes(1);
  });
});
