import { required } from '@/app/router/routeArgs';
import { route, type RouteEntry } from '@/app/router/routeEntry';

import { insuranceLocations } from './insuranceLocations';
import { OsagoWebScreen } from './insurerPage/OsagoWebScreen';
import { OsagoPoliciesScreen } from './policies/OsagoPoliciesScreen';

export const insuranceRoutes: readonly RouteEntry[] = [
  route(insuranceLocations.policies, OsagoPoliciesScreen),
  route(insuranceLocations.insurerPage, OsagoWebScreen, { path: required.text }),
];
