import { useEffect, useState } from 'react';

import type { LatLng } from '@/platform/map';

import { knownPosition } from '../location/knownPosition';
import type { LocationService } from '../location/locationService';

const samePoint = (a: LatLng | null, b: LatLng | null): boolean =>
  a === b || (a !== null && b !== null && a.lat === b.lat && a.lon === b.lon);

/**
 * Where the my-location dot stands: the user's position while one is known; none hides it.
 * Compass turns publish the same position again and change nothing here.
 */
export function useMyLocation(location: LocationService): LatLng | null {
  const [point, setPoint] = useState(() => knownPosition(location));
  useEffect(
    () =>
      location.stateStream.listen(() => {
        const next = knownPosition(location);
        setPoint((current) => (samePoint(current, next) ? current : next));
      }),
    [location],
  );
  return point;
}
