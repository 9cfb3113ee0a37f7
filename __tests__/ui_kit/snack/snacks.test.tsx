/*
 * Checks the snack queue as the user sees it: calls to the show functions reach the mounted
 * SnackHost, which displays one snack at a time and then moves on. Fake timers step through each
 * snack's life, and topPage lets the host tell which page a waiting snack belongs to.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SnackHost } from '@/ui_kit/snack/SnackHost';
import { showErrorSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderHost(topPage?: () => string | null) {
  return render(
    <SafeAreaProvider>
      <SnackHost topPage={topPage} />
    </SafeAreaProvider>,
  );
}

/**
 * Gives a falsy value when no snack is up. With two texts on screen queryByText would throw, so
 * overlapping snacks fail as well.
 */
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

    // Each snack takes up to 3300 + 350 = 3650 ms, its 3 s plus the time to come and go. At 3300
    // it is still there; by 3650 the next has replaced it.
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
    // Asked for before the host mounts, and still absent afterwards: the request is dropped, not
    // queued for a later host.
    showErrorSnack('Никто не увидит');
    renderHost();
    expect(screen.queryByText('Никто не увидит')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no snack host'));
    warn.mockRestore();
  });

  test('a tap on the snack hides it at once: it stops taking touches and the next one follows', () => {
    renderHost();
    act(() => {
      showErrorSnack('Первая');
      showErrorSnack('Вторая');
    });
    // 400 ms is far short of the 3 s display time, so the departure that follows can be put down
    // to the tap.
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(screen.getByText('Первая'));
    // The snack is still mounted while it leaves, so without this it could go on catching touches
    // meant for the page below.
    expect(screen.getByTestId('snack').props.pointerEvents).toBe('none');
    act(() => jest.advanceTimersByTime(350));
    expect(screen.queryByText('Первая')).toBeNull();
    expect(screen.getByText('Вторая')).toBeTruthy();
    expect(screen.getByTestId('snack').props.pointerEvents).toBe('auto');
  });

  test('a waiting snack of a page that is no longer on top is dropped', () => {
    let page = 'phone';
    renderHost(() => page);
    act(() => {
      showErrorSnack('Подтвердите согласие');
      showErrorSnack('Подтвердите согласие ещё раз');
    });
    // The host gets a function rather than a value, so it sees this change. The second snack was
    // asked for on 'phone' and is still waiting, so it is skipped and the one asked for on 'code'
    // comes next.
    page = 'code';
    act(() => showErrorSnack('Неверный код'));
    act(() => jest.advanceTimersByTime(3650));
    expect(screen.getByText('Неверный код')).toBeTruthy();
    expect(screen.queryByText(/Подтвердите/)).toBeNull();
    act(() => jest.advanceTimersByTime(3650));
    expect(shownText()).toBeFalsy();
  });
});
