/*
 * Checks that the button confirms only after an unbroken touch of 1000 ms. The render helper
 * returns finger actions that send responder events straight to the surface, and a wait that moves
 * Jest's fake clock, so each test reads as a timeline of touches and pauses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HoldToConfirmButton } from '@/ui_kit/buttons/HoldToConfirmButton';

// The fake clock must be installed before the button is touched, or its timer would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (x: number, y: number) => ({ nativeEvent: { pageX: x, pageY: y } });

function renderButton() {
  const onConfirmed = jest.fn();
  render(
    <HoldToConfirmButton onConfirmed={onConfirmed} testID="hold">
      <Text>Скопировать</Text>
    </HoldToConfirmButton>,
  );
  const surface = screen.getByTestId('hold');
  return {
    onConfirmed,
    down: () => fireEvent(surface, 'responderGrant', at(100, 100)),
    move: (x: number, y: number) => fireEvent(surface, 'responderMove', at(x, y)),
    up: () => fireEvent(surface, 'responderRelease', at(100, 100)),
    cancel: () => fireEvent(surface, 'responderTerminate', at(100, 100)),
    // Wrapping in act applies the state updates a timer causes before the next expectation.
    wait: (ms: number) => act(() => jest.advanceTimersByTime(ms)),
  };
}

describe('hold to confirm', () => {
  test('fires once a second of continuous touch has passed, and only once per hold', () => {
    const button = renderButton();
    button.down();
    // 999 ms and then 1 ms more pin the limit to exactly 1000 ms.
    button.wait(999);
    expect(button.onConfirmed).not.toHaveBeenCalled();
    button.wait(1);
    expect(button.onConfirmed).toHaveBeenCalledTimes(1);

    // Neither five more seconds of holding nor the release may confirm a second time.
    button.wait(5000);
    button.up();
    expect(button.onConfirmed).toHaveBeenCalledTimes(1);
  });

  // Each ending comes at 900 ms, and the 2000 ms after it would expose a timer left running.
  // Sliding goes from (100, 100) to (100, 130), 30 away.
  test.each([
    ['lifting the finger', (b: ReturnType<typeof renderButton>) => b.up()],
    ['a cancelled touch', (b: ReturnType<typeof renderButton>) => b.cancel()],
    ['sliding away', (b: ReturnType<typeof renderButton>) => b.move(100, 130)],
  ])('%s at 0.9 s stops the hold', (_, end) => {
    const button = renderButton();
    button.down();
    button.wait(900);
    end(button);
    button.wait(2000);
    expect(button.onConfirmed).not.toHaveBeenCalled();
  });

  test('a new touch starts the second over, and a later full hold fires again', () => {
    const button = renderButton();
    button.down();
    button.wait(600);
    button.up();
    button.down();
    // The touches now add up to 1200 ms, but the current one has lasted only 600, so 400 more are
    // needed.
    button.wait(600);
    expect(button.onConfirmed).not.toHaveBeenCalled();
    button.wait(400);
    expect(button.onConfirmed).toHaveBeenCalledTimes(1);
    button.up();

    button.down();
    button.wait(1000);
    expect(button.onConfirmed).toHaveBeenCalledTimes(2);
  });

  test('a hold still running when the button goes away never fires', () => {
    const button = renderButton();
    button.down();
    // Unmounting sends no release event, so the button has to drop its timer by itself.
    screen.unmount();
    button.wait(2000);
    expect(button.onConfirmed).not.toHaveBeenCalled();
  });
});
