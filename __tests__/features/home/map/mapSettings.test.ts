/*
 * Checks how MapSettings picks, stores and publishes the map type, and how it tracks the map
 * centre. settings() builds it over a fake store and gathers everything its streams send into one
 * list.
 */
import { MapSettings } from '@/features/home/map/mapSettings';
import { delivered } from '@tests/support/fakeApi';

function settings(stored: boolean | null = null) {
  const setBool = jest.fn(async () => undefined);
  const map = new MapSettings({ getBool: () => stored, setBool });
  // A single list for all four streams, so the order between different streams can be compared
  // too.
  const published: unknown[] = [];
  map.mapTypeStream.listen((normal) => published.push(['type', normal]));
  map.centreStream.listen((centre) => published.push(['centre', centre]));
  map.moveRequestStream.listen((target) => published.push(['move', target]));
  map.cameraMovingSignal.listen(() => published.push(['moving']));
  return { map, setBool, published };
}

describe('MapSettings', () => {
  // Nothing stored counts as the normal map; only a stored false switches it off.
  it.each([
    [null, true],
    [true, true],
    [false, false],
  ])('with "kMapKeloKey" %p shows the normal map: %p', (stored, normal) => {
    expect(settings(stored).map.normalMap).toBe(normal);
  });

  it('a toggle flips the type, stores it under "kMapKeloKey" and publishes it', async () => {
    const { map, setBool, published } = settings();

    map.toggleMapType();
    map.toggleMapType();
    // Gives the streams time to reach their listeners before published is compared.
    await delivered();

    expect(map.normalMap).toBe(true);
    expect(setBool.mock.calls).toEqual([
      ['kMapKeloKey', false],
      ['kMapKeloKey', true],
    ]);
    expect(published).toEqual([
      ['type', false],
      ['type', true],
    ]);
  });

  // Signalling movement carries no position and leaves lastCentre alone; the later move request
  // then replaces the rest position.
  it('a rest and a move request both become the last centre, each on its own stream', async () => {
    const { map, published } = settings();
    const rest = { lat: 55.75, lon: 37.6 };
    const target = { lat: 55.76, lon: 37.61 };
    expect(map.lastCentre).toBeNull();

    map.setCameraCenter(rest);
    map.signalCameraMoving();
    map.moveCameraTo(target);
    await delivered();

    expect(map.lastCentre).toEqual(target);
    expect(published).toEqual([['centre', rest], ['moving'], ['move', target]]);
  });
});
