import plusPin from '@images/plus_pin.png';
import { knownPosition, type LocationService } from '@/features/home';
import type { LatLng, MapMarker } from '@/platform/map';
import { defaultMapPosition } from '@/platform/map/mapGeometry';

import type { CarTelemetry } from '../../../records/subscription';

/** The car's map zoom, for the first camera and the position button alike. */
export const carMapZoom = 15;

/** The car's position, known only when the unit reports both coordinates non-zero. */
export function carPosition(readings: CarTelemetry): LatLng | null {
  return readings.lat !== 0 && readings.lon !== 0 ? { lat: readings.lat, lon: readings.lon } : null;
}

/** Where the map first looks: the car, else the user, else the default point. */
export function carMapCentre(
  readings: CarTelemetry,
  location: Pick<LocationService, 'state' | 'neverLocated'>,
): LatLng {
  return carPosition(readings) ?? knownPosition(location) ?? defaultMapPosition;
}

/** The pin at the reported point, even an unknown one: its tip on the point. */
export const carMarker = (readings: CarTelemetry): MapMarker => ({
  id: 'value',
  position: { lat: readings.lat, lon: readings.lon },
  anchor: { x: 0.5, y: 0.9 },
  picture: { kind: 'asset', asset: plusPin, size: { width: 40, height: 49 } },
});
