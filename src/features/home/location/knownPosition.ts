import type { LatLng } from '@/platform/map';

import type { LocationService } from './locationService';

/**
 * The user's position when it is known: a position has been taken at least once and the
 * current state holds both coordinates. Callers fall back to `defaultMapPosition`.
 */
export function knownPosition(
  location: Pick<LocationService, 'state' | 'neverLocated'>,
): LatLng | null {
  const state = location.state;
  if (location.neverLocated || state === null || state.lat === null || state.lon === null) {
    return null;
  }
  return { lat: state.lat, lon: state.lon };
}
