import { appConfig } from '@/core/config';
import { aboutRoutes } from '@/features/account/about/routes';
import { cardsRoutes } from '@/features/account/cards/routes';
import { garageRoutes } from '@/features/account/garage/routes';
import { insuranceRoutes } from '@/features/account/insurance/routes';
import { legalRoutes } from '@/features/account/legal/routes';
import { profileRoutes } from '@/features/account/profile/routes';
import { refuellerRoutes } from '@/features/account/refueller/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { fuelDeliveryRoutes } from '@/features/fuel_delivery/routes';
import { historyRoutes } from '@/features/history/routes';
import { homeRoutes } from '@/features/home/routes';
import { loyaltyRoutes } from '@/features/loyalty/routes';
import { stationRoutes } from '@/features/stations_and_units/routes';
import { towTruckRoutes } from '@/features/tow_truck/routes';

import { developerRoutes } from '../developer/developerRoutes';
import { route, type RouteEntry } from './routeEntry';

/** The generic result page; no screen opens it, only its path does. */
export const resultRoute = route('/result', {
  screen: () => import('../screens/ResultPage').then((m) => m.ResultPage),
});

/**
 * Every page of the app, matched in this order; a location that matches none opens "/", which
 * comes first. Each feature declares its routes in its own routes.ts, e.g.
 *   code: route('/login/code/:phone', {
 *     screen: () => import('./code/CodeScreen').then((m) => m.CodeScreen),
 *     extras: { personalDataConsent: optional.bool(false) },
 *   }),
 * and other code navigates with the entry: `router.push(signInRoutes.code, { phone })`.
 */
const appRoutes: readonly RouteEntry[] = [
  ...Object.values(homeRoutes),
  ...Object.values(signInRoutes),
  ...Object.values(refuellerRoutes),
  resultRoute,
  ...Object.values(aboutRoutes),
  ...Object.values(legalRoutes),
  ...Object.values(garageRoutes),
  ...Object.values(cardsRoutes),
  ...Object.values(profileRoutes),
  ...Object.values(insuranceRoutes),
  ...Object.values(fuelDeliveryRoutes),
  ...Object.values(stationRoutes),
  ...Object.values(towTruckRoutes),
  ...Object.values(loyaltyRoutes),
  ...Object.values(historyRoutes),
];

export const routeTable: readonly RouteEntry[] = appConfig.developerBuild
  ? [...appRoutes, ...Object.values(developerRoutes)]
  : appRoutes;
