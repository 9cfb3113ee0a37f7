/*
 * Renders CentrePin with hand-built map states and checks what the pin holds in each home mode.
 * The mode decides the content: minutes taken from the trucks' eta, the picture of the centred
 * address, or no pin at all. Absence is checked with queryBy calls, because getBy calls throw when
 * nothing matches.
 */
import { render, screen } from '@testing-library/react-native';

import { HomeScreenType } from '@/core/enums/homeScreenType';
import { CentrePin } from '@/features/home/map/CentrePin';
import { initialHomeMapState, withFields } from '@/features/home/map/homeMapState';
import { addressSchema } from '@/features/home/records/address';
import { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';

const state = (mode: HomeScreenType, fields: Parameters<typeof withFields>[1] = {}) =>
  withFields(initialHomeMapState(mode, true, []), fields);

const trucks = (eta: number) => towDriversInAreaSchema.parse({ drivers: [], eta });

describe('the centre pin', () => {
  // Seconds are cut down to whole minutes, not rounded: 119 s is 1.98 minutes and shows 1, and 59
  // s shows 0. An hour stays 60 minutes.
  it.each([
    [59, '0'],
    [60, '1'],
    [119, '1'],
    [3600, '60'],
  ])('in tow-truck mode shows an eta of %i s as %s minutes', (eta, minutes) => {
    render(<CentrePin state={state(HomeScreenType.evacuation, { towDrivers: trucks(eta) })} />);

    expect(screen.getByTestId('home-map-eta')).toHaveTextContent(minutes);
    expect(screen.getByText('мин')).toBeOnTheScreen();
  });

  // The pin itself stays and only the time goes. An eta of 60 s already at hand is held back while
  // a new query is loading.
  it.each([
    ['while the trucks load', { towDrivers: trucks(60), towDriversLoading: true }],
    ['before any trucks came', {}],
  ])('in tow-truck mode shows no time %s', (_case, fields) => {
    render(<CentrePin state={state(HomeScreenType.evacuation, fields)} />);

    expect(screen.getByTestId('home-map-centre-pin')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-map-eta')).toBeNull();
  });

  it('in fuel delivery mode holds the picture of the address under it, and nothing else', () => {
    const centred = addressSchema.parse({ id: '1', lat: 55.75, lon: 37.6, icon: 3 });
    const { rerender } = render(<CentrePin state={state(HomeScreenType.kelo)} />);
    expect(screen.queryByTestId('home-map-centre-icon')).toBeNull();

    // The address arrives on a component already shown, so the picture must follow a changed state
    // and not just the first render.
    rerender(
      <CentrePin
        state={state(HomeScreenType.kelo, {
          centredAddress: centred,
          centredIcon: 'images/fav_3.png',
        })}
      />,
    );

    expect(screen.getByTestId('home-map-centre-icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('home-map-eta')).toBeNull();
  });

  it.each([HomeScreenType.gasStation, HomeScreenType.smartKelo, HomeScreenType.keloOrder])(
    'in %s there is no pin',
    (mode) => {
      render(<CentrePin state={state(mode)} />);
      expect(screen.queryByTestId('home-map-centre-pin')).toBeNull();
    },
  );
});
