/*
 * Drives the path from the route button to a request for directions, with the real button, sheet
 * and host over a mocked launcher. A tap calls openNavigationAppSheet, which asks the launcher for
 * its apps and has SheetHost draw them. The sheet stack and the launcher mocks outlive a single
 * test, so both are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { openNavigationAppSheet } from '@/features/stations_and_units/gate/NavigationAppSheet';
import { RouteToButton } from '@/features/stations_and_units/gate/RouteToButton';
import { navigationApps } from '@/platform/navigationApps';
import { SheetHost } from '@/ui_kit/sheets/SheetHost';
import { sheetStack } from '@/ui_kit/sheets/sheetStack';

// Jest lifts this call above the imports, so the mock functions are made inside the factory and
// reached later through jest.mocked.
jest.mock('@/platform/navigationApps', () => ({
  navigationApps: { installedApps: jest.fn(), openDirections: jest.fn() },
}));

const launcher = jest.mocked(navigationApps);
const apps = [
  { kind: 'yandex', name: 'Яндекс Навигатор', icon: { uri: 'https://x/y.png' } },
  { kind: 'dgis', name: '2ГИС', icon: { uri: 'https://x/d.png' } },
];

/** The route button of a card whose record is `record`, over the sheet host. */
function renderCard(record: object | null) {
  render(
    <SafeAreaProvider>
      <RouteToButton onTap={() => void openNavigationAppSheet(record, 55.7478, 37.557)} />
      <SheetHost />
    </SafeAreaProvider>,
  );
}

const tapRoute = () =>
  act(async () => {
    // The async act lets the launcher's promise be handled before the test goes on, so a check
    // that no sheet is shown does not pass merely by running too early.
    fireEvent.press(screen.getByText('Маршрут'));
  });

beforeEach(() => {
  // Sheets are app-wide: none is left open by an earlier test.
  sheetStack.setState({ entries: [] });
  // mockReset drops implementations as well as calls, so a rejection set by one test cannot reach
  // the next; each mock then needs its answer again.
  launcher.installedApps.mockReset().mockResolvedValue(apps);
  launcher.openDirections.mockReset().mockResolvedValue();
});

describe('the route button and the navigation app sheet', () => {
  test('before the card has loaded its record the button does nothing', async () => {
    renderCard(null);
    await tapRoute();
    expect(launcher.installedApps).not.toHaveBeenCalled();
  });

  test('lists the apps; a row asks for directions to the place and the sheet stays', async () => {
    renderCard({ id: 'gs-201' });
    await tapRoute();
    await screen.findByText('Яндекс Навигатор');
    await act(async () => {
      fireEvent.press(screen.getByText('2ГИС'));
    });
    // The launcher gets the app's kind, not its shown name, with the coordinates given to
    // openNavigationAppSheet.
    expect(launcher.openDirections).toHaveBeenCalledWith('dgis', 55.7478, 37.557);
    expect(screen.getByTestId('navigation-app-sheet')).toBeTruthy();
  });

  test('a launcher failure shows nothing', async () => {
    // onTap discards its promise with void, so nothing outside openNavigationAppSheet would handle
    // this rejection.
    launcher.installedApps.mockRejectedValue(new Error('no launcher'));
    renderCard({ id: 'gs-201' });
    await tapRoute();
    expect(screen.queryByTestId('navigation-app-sheet')).toBeNull();
  });
});
