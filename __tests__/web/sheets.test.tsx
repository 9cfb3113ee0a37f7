/*
 * Opens action sheets by a plain call and checks what its promise resolves to: the zero-based
 * index of the tapped row, or null after a tap on the scrim.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { showActionSheet } from '@/ui_kit/dialogs/actionSheet';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';

describe('sheets in the browser build', () => {
  test('an action sheet opens above the page and gives the tapped row, or nothing', async () => {
    render(
      <GestureHandlerRootView>
        <SafeAreaProvider>
          <SheetHost />
        </SafeAreaProvider>
      </GestureHandlerRootView>,
    );
    let picked!: Promise<number | null>;
    await act(async () => {
      // The promise is kept, not awaited: it settles only after a tap, so awaiting it here would
      // hang.
      picked = showActionSheet([{ title: 'Изменить' }, { title: 'Удалить', destructive: true }]);
    });
    fireEvent.click(screen.getByText('Удалить'));
    await expect(picked).resolves.toBe(1);

    let dismissed!: Promise<number | null>;
    await act(async () => {
      dismissed = showActionSheet([{ title: 'Изменить' }]);
    });
    fireEvent.click(screen.getByTestId('sheet-scrim'));
    await expect(dismissed).resolves.toBeNull();
  });
});
