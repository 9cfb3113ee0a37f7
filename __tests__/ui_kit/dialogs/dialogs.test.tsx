/*
 * Opens dialogs and action sheets through the real hosts and checks what each way of closing them
 * gives the caller. A show function returns a promise that stays pending while the dialog is up;
 * pressing an action, tapping outside or going back settles it. Each case therefore renders the
 * hosts, opens, closes and only then awaits the result, since awaiting it earlier would never end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { showAlertDialog, showConfirmDialog, showDecisionDialog } from '@/ui_kit/dialogs/dialogs';
import { OverlayHost } from '@/ui_kit/dialogs/OverlayHost';
import { dismissTopOverlay } from '@/ui_kit/dialogs/overlayStack';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';

/**
 * Both hosts are needed: dialogs are closed by a tap on overlay-scrim, action sheets by one on
 * sheet-scrim.
 */
function renderHost() {
  render(
    <SafeAreaProvider>
      <SheetHost />
      <OverlayHost />
    </SafeAreaProvider>,
  );
}

// Wrapped so that awaiting the opening does not also await the dialog's result.
async function open<T>(show: () => Promise<T>): Promise<{ readonly result: Promise<T> }> {
  // Assigned inside the act callback, which has run by the time act resolves. TypeScript does not
  // follow assignments made in a callback, hence the "!".
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  return { result };
}

describe('alert dialog', () => {
  test('an empty title shows no title and an empty confirm label only the close action', async () => {
    renderHost();
    const { result } = await open(() => showAlertDialog('', 'Текст', '', 'Закрыть'));

    expect(screen.getAllByRole('button')).toHaveLength(1);
    // Dialog labels are passed in ordinary case but drawn in capitals, so the queries look for the
    // capital form.
    expect(screen.getByText('ЗАКРЫТЬ')).toBeTruthy();
    fireEvent.press(screen.getByText('ЗАКРЫТЬ'));
    await expect(result).resolves.toBe(false);
  });

  test.each([
    ['the confirm action', 'НАСТРОЙКИ', true],
    ['the close action', 'ОТМЕНА', false],
  ])('%s (%s) closes with %s', async (_, label, expected) => {
    renderHost();
    const { result } = await open(() =>
      showAlertDialog('Камера', 'Нужен доступ', 'Настройки', 'Отмена'),
    );
    expect(screen.getByText('Камера')).toBeTruthy();
    fireEvent.press(screen.getByText(label));
    await expect(result).resolves.toBe(expected);
  });

  // Leaving without a choice gives null, which a caller can tell apart from the false of the close
  // action.
  test('a tap outside or the system back gives no result', async () => {
    renderHost();
    const { result: tapped } = await open(() => showAlertDialog('Т', '', '', 'Ок'));
    fireEvent.press(screen.getByTestId('overlay-scrim'));
    await expect(tapped).resolves.toBeNull();

    // Opened only after the first dialog has settled, so the back below has a single dialog to
    // close.
    const { result: backed } = await open(() => showConfirmDialog('Выйти?', 'Отмена', 'Выйти'));
    // The store is changed from outside React here, so act lets the host redraw before the test
    // goes on.
    act(() => {
      dismissTopOverlay();
    });
    await expect(backed).resolves.toBeNull();
  });
});

describe('confirm dialog', () => {
  test('cancel gives false and the confirm action true', async () => {
    renderHost();
    const { result: cancelled } = await open(() =>
      showConfirmDialog('Удалить карту?', 'Отмена', 'Удалить'),
    );
    fireEvent.press(screen.getByText('ОТМЕНА'));
    await expect(cancelled).resolves.toBe(false);

    const { result: confirmed } = await open(() =>
      showConfirmDialog('Удалить карту?', 'Отмена', 'Удалить'),
    );
    fireEvent.press(screen.getByText('УДАЛИТЬ'));
    await expect(confirmed).resolves.toBe(true);
  });
});

describe('decision dialog', () => {
  test.each([
    ['cancel', 'ОТМЕНА', false],
    ['the green confirm', 'ПОЗВОНИТЬ', true],
  ])('%s (%s) gives %s', async (_case, label, expected) => {
    renderHost();
    const { result } = await open(() =>
      showDecisionDialog('Позвонить в поддержку?', 'Отмена', 'Позвонить'),
    );
    expect(screen.getByText('Позвонить в поддержку?')).toBeTruthy();
    // The text is found in capitals, and its green and bold face set the confirm apart as the main
    // action.
    expect(screen.getByText('ПОЗВОНИТЬ')).toHaveStyle({ color: '#2FC37C', fontFamily: 'Bold' });
    fireEvent.press(screen.getByText(label));
    await expect(result).resolves.toBe(expected);
  });

  test('an empty cancel label leaves the confirm alone; a tap outside is no confirmation', async () => {
    renderHost();
    const { result } = await open(() => showDecisionDialog('Вы далеко', '', 'Продолжить'));
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('overlay-scrim'));
    await expect(result).resolves.toBeNull();
  });
});

describe('action sheet', () => {
  test('rows keep their case and give their index; cancel and outside taps give nothing', async () => {
    renderHost();
    // The second row gives 1 because indexes start at 0, and being destructive does not shift it.
    // The cancel row is not part of the list passed in, so it gives null instead of an index.
    const { result: picked } = await open(() =>
      showActionSheet([{ title: 'Камера' }, { title: 'Удалить', destructive: true }]),
    );
    expect(screen.getByText('Отменить')).toBeTruthy();
    fireEvent.press(screen.getByText('Удалить'));
    await expect(picked).resolves.toBe(1);

    const { result: cancelled } = await open(() => showActionSheet([{ title: 'Камера' }]));
    fireEvent.press(screen.getByText('Отменить'));
    await expect(cancelled).resolves.toBeNull();

    const { result: outside } = await open(() => showActionSheet([{ title: 'Камера' }]));
    fireEvent.press(screen.getByTestId('sheet-scrim'));
    await expect(outside).resolves.toBeNull();
  });
});
