import { required } from '../router/routeArgs';
import { resultOf, route } from '../router/routeEntry';
import type { ServerAddress } from './ServerAddressDialog';

const address = { host: required.text, port: required.text };

/**
 * Pages of developer builds only; a release build's route table has none of them. The
 * environment chooser opens by its path: the browser's address bar, or on a device
 * `adb shell am start -a android.intent.action.VIEW -d kelo://developer`.
 */
export const developerRoutes = {
  environmentChoice: route('/developer', {
    screen: () => import('./EnvironmentChoicePage').then((m) => m.EnvironmentChoicePage),
  }),
  /** Closes with the saved address, with nothing on back. */
  proxyDialog: route('/developer/proxy', {
    screen: () => import('./ProxyDialog').then((m) => m.ProxyDialog),
    extras: address,
    result: resultOf<ServerAddress>(),
  }),
  localServerDialog: route('/developer/local-server', {
    screen: () => import('./ProxyDialog').then((m) => m.LocalServerDialog),
    extras: address,
    result: resultOf<ServerAddress>(),
  }),
  /** The map component with a sample of everything it draws. */
  map: route('/developer/map', {
    screen: () => import('./DeveloperMapPage').then((m) => m.DeveloperMapPage),
  }),
  /** The map with `:count` station markers, for the panning benchmark. */
  mapBench: route('/developer/map/stations/:count', {
    screen: () => import('./DeveloperMapBenchPage').then((m) => m.DeveloperMapBenchPage),
  }),
};
