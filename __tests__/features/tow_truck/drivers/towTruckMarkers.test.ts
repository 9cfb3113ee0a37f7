/*
 * Checks how trucks from a parsed reply become map markers: their id, normalised position,
 * rotation and scaled pin, and the removal of duplicates.
 */
import { towTruckMarkers } from '@/features/tow_truck/drivers/towTruckMarkers';
import { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';

// The image import is replaced by a plain string, so the marker's asset can be compared by value.
jest.mock('@images/evacuation_pin.png', () => 'evacuation_pin');

const trucks = (drivers: object[]) => towDriversInAreaSchema.parse({ drivers }).drivers;

describe('the tow-truck markers', () => {
  test('named by position and bearing, the pin turned about its tip, at the screen’s scale', () => {
    const [marker] = towTruckMarkers(
      trucks([{ lat: 55.71, lon: 37.51, bearing: 90 }]),
      (v) => v * 2,
    );
    expect(marker).toEqual({
      id: '55.71 37.51 90',
      position: { lat: 55.71, lon: 37.51 },
      anchor: { x: 0.5, y: 0.9 },
      picture: { kind: 'asset', asset: 'evacuation_pin', size: { width: 80, height: 110 } },
      rotation: 90,
    });
  });

  test('positions are normalised, a missing bearing points north, a second truck of one name is left out', () => {
    const markers = towTruckMarkers(
      trucks([
        { lat: 95, lon: 190, bearing: 45 },
        { lat: 55.72, lon: 37.52 },
        { lat: 55.72, lon: 37.52, bearing: 0 },
      ]),
      (v) => v,
    );
    // The id keeps the raw numbers while the position is corrected: latitude 95 is capped at 90
    // and longitude 190 wraps to -170. The missing bearing counts as 0, so the third truck gets
    // the second one's id and is dropped.
    expect(markers.map((m) => [m.id, m.position, m.rotation])).toEqual([
      ['95 190 45', { lat: 90, lon: -170 }, 45],
      ['55.72 37.52 0', { lat: 55.72, lon: 37.52 }, 0],
    ]);
  });
});
