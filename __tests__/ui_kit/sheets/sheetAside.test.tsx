/*
 * Follows one sheet through its life in the host: shown, set aside, brought back and dismissed. A
 * sheet set aside stays on the stack, but it cannot be seen or pressed, and the system back does
 * not count it. The promise from `showAppBottomSheet` stays open all that time and settles only
 * after the dismissal.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetControls } from '@/ui_kit/sheets/sheetContext';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { dismissTopSheet, setSheetAside, sheetStack } from '@/ui_kit/sheets/sheetStack';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';

beforeEach(() => jest.useFakeTimers());
// The remaining timers have to run before the real ones return, since a timer queued on the fake
// clock would not fire afterwards. `act` lets React apply the updates they cause.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/** A sheet that steps aside for a page it opens. */
function StepAside({ onTap }: { readonly onTap: () => void }) {
  const { setAside } = useSheetControls();
  return (
    <BottomSheetFrame>
      <Pressable testID="aside" onPress={() => setAside?.(true)}>
        <Text>В сторону</Text>
      </Pressable>
      <Pressable testID="tap" onPress={onTap}>
        <Text>Нажать</Text>
      </Pressable>
    </BottomSheetFrame>
  );
}

test('a sheet set aside is kept but hidden and inert; the system back passes it by', async () => {
  const onTap = jest.fn();
  render(
    <SafeAreaProvider>
      <SheetHost />
    </SafeAreaProvider>,
  );
  // Assigned inside the callback below, which the compiler cannot follow, hence the `!`. It is
  // awaited only at the end, because it stays open as long as the sheet does.
  let result!: Promise<unknown>;
  await act(async () => {
    result = showAppBottomSheet(<StepAside onTap={onTap} />);
  });
  await screen.findByText('В сторону');
  await act(async () => {
    fireEvent.press(screen.getByTestId('aside'));
  });

  expect(screen.queryByTestId('tap')).toBeNull();
  // The default query no longer finds the button, so it is fetched as a hidden element to prove
  // that it is still mounted and that a press on it does nothing.
  fireEvent.press(screen.getByTestId('tap', { includeHiddenElements: true }));
  expect(onTap).not.toHaveBeenCalled();
  // False means that no sheet took the back press, although one is still on the stack.
  expect(dismissTopSheet()).toBe(false);

  const [entry] = sheetStack.getState().entries;
  // The sheet is brought back from outside by its stack id, as its own button cannot be pressed
  // while it is aside.
  await act(async () => setSheetAside(entry?.id ?? -1, false));
  fireEvent.press(screen.getByTestId('tap'));
  expect(onTap).toHaveBeenCalledTimes(1);
  let dismissed = false;
  act(() => {
    dismissed = dismissTopSheet();
  });
  expect(dismissed).toBe(true);
  await act(async () => {
    // Closing leaves work on the fake clock, which has to be moved on before the result is
    // awaited.
    jest.runOnlyPendingTimers();
  });
  // A sheet dismissed without a choice gives its caller null.
  await expect(result).resolves.toBeNull();
});
