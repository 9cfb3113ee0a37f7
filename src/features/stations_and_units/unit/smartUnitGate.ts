import type { LocationService } from '@/features/home';

import { distanceToUser } from '../gate/distanceToUser';
import type { SmartUnit } from '../records/smartUnit';

/** The unit's own distance gate: within its min_user_distance metres; no unit is never near. */
export const isNearUnit = (
  unit: SmartUnit | null,
  location: Pick<LocationService, 'state'>,
): boolean => unit !== null && distanceToUser(location, unit.lat, unit.lon) <= unit.minUserDistance;
