/*
 * Drives the sheet helpers through a mounted SheetHost and checks what promise each sheet settles
 * with. A test opens a sheet, which resolves either with the value its content passes to close or
 * with null when it is dismissed by the scrim or the system back. Opened sheets live in the
 * module-level sheetStack, so a test can dismiss the top one or count entries without touching the
 * host. Fake timers hold the slide-out still until a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { dismissTopSheet, sheetStack } from '@/ui_kit/sheets/sheetStack';
import { showAppBottomSheet, showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';

beforeEach(() => jest.useFakeTimers());
// The order matters: pending timers run inside act while the clock is still fake, because
// switching back to real timers first would leave a slide-out half done.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

function renderHost() {
  render(
    <SafeAreaProvider>
      <SheetHost />
    </SafeAreaProvider>,
  );
}

/**
 * The promise is wrapped in an object on purpose. An async function that returned it directly
 * would adopt it, and awaiting open would then hang until the sheet closed.
 */
async function open<T>(show: () => Promise<T>): Promise<{ readonly result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

function Picker({ onOutsideTap }: { readonly onOutsideTap?: () => void }) {
  const close = useSheetClose<string>();
  return (
    <BottomSheetFrame onOutsideTap={onOutsideTap}>
      <SheetGrabHandle />
      <Pressable onPress={() => close('95')}>
        <Text>АИ-95</Text>
      </Pressable>
      <Text>Пустое место</Text>
    </BottomSheetFrame>
  );
}

describe('modal sheets', () => {
  test('a sheet completes with the value it closes with, then leaves after its slide-out', async () => {
    renderHost();
    const { result } = await open(() => showAppBottomSheet<string>(<Picker />));
    // A tap on plain content inside the frame must not count as an outside tap. If it did, the
    // sheet would already have completed with null and the later '95' would come too late.
    fireEvent.press(screen.getByText('Пустое место'));
    fireEvent.press(screen.getByText('АИ-95'));
    await expect(result).resolves.toBe('95');

    expect(screen.queryByText('АИ-95')).toBeNull();
    act(() => jest.advanceTimersByTime(700));
    expect(sheetStack.getState().entries).toHaveLength(0);
  });

  test.each([
    [
      'app sheet, dimmed area',
      showAppBottomSheet,
      () => fireEvent.press(screen.getByTestId('sheet-scrim')),
    ],
    ['app sheet, system back', showAppBottomSheet, () => act(() => void dismissTopSheet())],
    [
      'document sheet, dimmed area',
      showRoundedBottomSheet,
      () => fireEvent.press(screen.getByTestId('sheet-scrim')),
    ],
  ])('%s closes it with nothing', async (_, show, dismiss) => {
    renderHost();
    const { result } = await open(() => show<string>(<Picker />));
    dismiss();
    await expect(result).resolves.toBeNull();
  });

  test('a frame whose outside tap does nothing stays open when the dimmed area is tapped', async () => {
    renderHost();
    const outsideTap = jest.fn();
    const { result } = await open(() =>
      showAppBottomSheet<string>(<Picker onOutsideTap={outsideTap} />),
    );
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    // The frame's own handler takes the place of closing, so the promise is still open here and
    // can complete with '95' below.
    expect(outsideTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('АИ-95')).toBeTruthy();

    fireEvent.press(screen.getByText('АИ-95'));
    await expect(result).resolves.toBe('95');
  });

  test('sheets stack: the system back closes the topmost first', async () => {
    renderHost();
    const { result: lower } = await open(() => showAppBottomSheet<string>(<Text>Нижний</Text>));
    const { result: upper } = await open(() => showAppBottomSheet<string>(<Text>Верхний</Text>));
    act(() => void dismissTopSheet());
    await expect(upper).resolves.toBeNull();
    expect(screen.getByText('Нижний')).toBeTruthy();
    act(() => void dismissTopSheet());
    await expect(lower).resolves.toBeNull();
    // No timers have been advanced since the two dismissals, so false, meaning nothing was left to
    // dismiss, has to come without waiting out any slide-out.
    expect(dismissTopSheet()).toBe(false);
  });
});
