/*
 * Renders the two map buttons over a fake location service and a real MapSettings, and checks
 * their accessibility labels. The labels must follow both the state at first render and later
 * changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ServiceScope } from '@/app/serviceScope';
import { ServiceScopeProvider } from '@/app/ServiceScopeContext';
import { Broadcast } from '@/core/broadcast';
import { PageErrorPath } from '@/core/state/pageScope';
import { LocationService } from '@/features/home/location/locationService';
import { LocationState } from '@/features/home/location/locationState';
import { MapSettings } from '@/features/home/map/mapSettings';
import { MapTypeButton } from '@/features/home/mapControls/MapTypeButton';
import { MyLocationButton } from '@/features/home/mapControls/MyLocationButton';

function renderButtons(neverLocated: boolean) {
  const stateStream = new Broadcast<LocationState>();
  // state stays null, so the first label depends on neverLocated alone. The real stream lets a
  // test publish a change afterwards.
  const location = { state: null, neverLocated, stateStream };
  // With nothing stored the map starts as the normal one, which the button calls "схема".
  const mapSettings = new MapSettings({ getBool: () => null, setBool: async () => undefined });
  const scope = new ServiceScope()
    .provide(LocationService, location as unknown as LocationService)
    .provide(MapSettings, mapSettings);
  // The buttons take their services from the scope, so they can't be rendered without this
  // provider.
  render(
    <ServiceScopeProvider scope={scope}>
      <PageErrorPath.Provider value={jest.fn()}>
        <MyLocationButton />
        <MapTypeButton />
      </PageErrorPath.Provider>
    </ServiceScopeProvider>,
  );
  return { stateStream };
}

const label = (testId: string) => screen.getByTestId(testId).props.accessibilityLabel as string;

describe('the map buttons say what they are', () => {
  test.each([
    ['located', false, 'Моё местоположение'],
    ['not located', true, 'Геопозиция недоступна'],
  ])('the location button, %s', (_case, neverLocated, text) => {
    renderButtons(neverLocated);
    expect(label('my-location-button')).toBe(text);
  });

  test('the location button follows the permission', async () => {
    const { stateStream } = renderButtons(false);
    // The async act lets the published value reach the button and re-render it before the label is
    // read. neverLocated is still false here, so the new label comes from the stream.
    await act(async () => {
      stateStream.publish(LocationState.denied);
      await Promise.resolve();
    });
    expect(label('my-location-button')).toBe('Геопозиция недоступна');
  });

  test('the map-type button names the map shown', async () => {
    renderButtons(false);
    expect(label('map-type-button')).toBe('Тип карты: схема');
    await act(async () => {
      fireEvent.press(screen.getByTestId('map-type-button'));
      await Promise.resolve();
    });
    expect(label('map-type-button')).toBe('Тип карты: гибрид');
  });
});
