import { appConfig } from '@/core/config';
import { aboutRoutes } from '@/features/account/about/routes';
import { cardsRoutes } from '@/features/account/cards/routes';
import { garageRoutes } from '@/features/account/garage/routes';
import { insuranceRoutes } from '@/features/account/insurance/routes';
import { legalRoutes } from '@/features/account/legal/routes';
import { profileRoutes } from '@/features/account/profile/routes';
import { refuellerRoutes } from '@/features/account/refueller/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { homeRoutes } from '@/features/home/routes';

import { developerLocations } from '../developer/developerLocations';
import { DeveloperMapBenchPage } from '../developer/DeveloperMapBenchPage';
import { DeveloperMapPage } from '../developer/DeveloperMapPage';
import { EnvironmentChoicePage } from '../developer/EnvironmentChoicePage';
import { LocalServerDialog, ProxyDialog } from '../developer/ProxyDialog';
import { ResultPage } from '../screens/ResultPage';
import { required } from './routeArgs';
import { route, type RouteEntry } from './routeEntry';

/**
 * Every page of the app, matched in this order; a location that matches none opens "/", which
 * comes first. Each feature lists its pages in its own routes.ts, one line per route: its path,
 * its screen and its extras with their defaults, e.g.
 *   route('/login/code/:phone', CodeScreen, { personalDataConsent: optional.bool(false) }),
 *   route('/bonus/stories', BonusStoriesScreen, { index: required.int }, { transition: 'none' }),
 */
const appRoutes: readonly RouteEntry[] = [
  ...homeRoutes,
  ...signInRoutes,
  ...refuellerRoutes,
  route('/result', ResultPage),
  ...aboutRoutes,
  ...legalRoutes,
  ...garageRoutes,
  ...cardsRoutes,
  ...profileRoutes,
  ...insuranceRoutes,
];

/** Pages of developer builds; a release build cannot reach them. */
const developerRoutes: readonly RouteEntry[] = [
  route(developerLocations.environmentChoice, EnvironmentChoicePage),
  route(developerLocations.proxyDialog, ProxyDialog, { host: required.text, port: required.text }),
  route(developerLocations.localServerDialog, LocalServerDialog, {
    host: required.text,
    port: required.text,
  }),
  route(developerLocations.map, DeveloperMapPage),
  route(developerLocations.mapBench, DeveloperMapBenchPage),
];

export const routeTable: readonly RouteEntry[] = appConfig.developerBuild
  ? [...appRoutes, ...developerRoutes]
  : appRoutes;
