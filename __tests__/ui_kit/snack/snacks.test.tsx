import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackHost } from '@/ui_kit/snack/SnackHost';
import { showErrorSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost() {
  return render(
    <SafeAreaProvider>
      <SnackHost />
    </SafeAreaProvider>,
  );
}

const shownText = () => screen.queryByTestId('snack') && screen.queryByText(/./);

describe('snacks', () => {
  test('snacks asked for in quick succession are shown one after another, 3 s each', () => {
    renderHost();
    act(() => {
      showErrorSnack('Первая');
      showErrorSnack('Вторая');
      showSuccessSnack('Третья');
    });

    expect(screen.getByText('Первая')).toBeTruthy();
    expect(screen.queryByText('Вторая')).toBeNull();

    act(() => jest.advanceTimersByTime(3300));
    expect(screen.getByText('Первая')).toBeTruthy();
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('Первая')).toBeNull();
    expect(screen.getByText('Вторая')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3650));
    expect(screen.getByText('Третья')).toBeTruthy();

    act(() => jest.advanceTimersByTime(3650));
    expect(shownText()).toBeFalsy();
  });

  test('a snack asked for while no host is mounted is dropped with a diagnostic', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    showErrorSnack('Никто не увидит');
    renderHost();
    expect(screen.queryByText('Никто не увидит')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no snack host'));
    warn.mockRestore();
  });
});
