import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/**
 * Light navigation-bar buttons. The app draws edge to edge, so the bar's black backing is a
 * strip of the root view (see `SystemBarBacking`).
 */
export async function applySystemBars(): Promise<void> {
  NavigationBar.setStyle('light');
}
