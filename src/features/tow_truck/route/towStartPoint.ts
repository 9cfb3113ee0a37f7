import { knownPosition, type LocationService, type MapSettings } from '@/features/home';
import type { LatLng } from '@/platform/map';
import { defaultMapPosition } from '@/platform/map/mapGeometry';

/**
 * Where the route starts and the map picker opens: the home map's last centre, else the user's
 * position once known, else the default point.
 */
export function towStartPoint(
  mapSettings: Pick<MapSettings, 'lastCentre'>,
  location: Pick<LocationService, 'state' | 'neverLocated'>,
): LatLng {
  return mapSettings.lastCentre ?? knownPosition(location) ?? defaultMapPosition;
}
