import towTruckPin from '@images/evacuation_pin.png';
import type { OrderTanker } from '@/api/records/orderTanker';
import type { MapMarker } from '@/platform/map';
import { normalizePoint } from '@/platform/map/mapGeometry';

/** The pin's tip, a little above its bottom edge, sits on the truck's point. */
const tip = { x: 0.5, y: 0.9 } as const;

/**
 * The tow trucks as the home map and the map picker draw them: one pin per truck in the reply's
 * order, turned to its bearing, named by its position and bearing. Trucks of one name would be
 * drawn on top of each other, so they make one marker: marker names are unique.
 */
export function towTruckMarkers(
  trucks: readonly OrderTanker[],
  scaled: (value: number) => number,
): MapMarker[] {
  const size = { width: scaled(40), height: scaled(55) };
  const markers = new Map<string, MapMarker>();
  for (const truck of trucks) {
    const id = `${truck.lat} ${truck.lon} ${truck.bearing}`;
    markers.set(id, {
      id,
      position: normalizePoint({ lat: truck.lat, lon: truck.lon }),
      anchor: tip,
      picture: { kind: 'asset', asset: towTruckPin, size },
      rotation: truck.bearing,
    });
  }
  return [...markers.values()];
}
