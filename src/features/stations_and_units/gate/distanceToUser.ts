import { LocationStatus } from '@/core/enums/locationStatus';
import type { LocationService } from '@/features/home';
import type { LatLng } from '@/platform/map';
import { distanceMeters } from '@/platform/map/mapGeometry';

/** Farther than any gate lets through: no position, or the permission refused. */
export const unknownDistanceMeters = 999_999.999;

/** Where the user counts as standing when the state has a status but misses a coordinate. */
const pointWithoutFix: LatLng = { lat: 55.740889, lon: 37.634447 };

/**
 * Metres from the user's last known position to the place; no new position is asked for. A
 * user whose location is refused or not yet known never passes a distance gate.
 */
export function distanceToUser(
  location: Pick<LocationService, 'state'>,
  lat: number,
  lon: number,
): number {
  const state = location.state;
  if (state === null || state.status !== LocationStatus.accept) return unknownDistanceMeters;
  const user =
    state.lat === null || state.lon === null ? pointWithoutFix : { lat: state.lat, lon: state.lon };
  return distanceMeters(user, { lat, lon });
}
