/*
 * Wires the device's back press to the app's own back until `stop` removes the listener; page
 * changes need no action here.
 */
import { BackHandler } from 'react-native';

import type { AppNavigation, SystemNavigationFollower } from './systemNavigation';

export function startLocation(): string | null {
  return null;
}

export function followSystemNavigation(app: AppNavigation): SystemNavigationFollower {
  // `app.back` returning true consumes the press; false passes it to earlier-registered handlers,
  // then to the default exit.
  const subscription = BackHandler.addEventListener('hardwareBackPress', app.back);
  return { changed: () => undefined, stop: () => subscription.remove() };
}
