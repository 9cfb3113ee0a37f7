import type { AppNavigation, SystemNavigationFollower } from './systemNavigation';

/**
 * Where the app was opened: in a browser the location in the address bar; null on a device,
 * where links arrive through the navigator's linking.
 */
export declare function startLocation(): string | null;

/**
 * Gives the platform's back (Android's back button, the browser's back button) to the app. In a
 * browser the address bar shows the current page, and the back button leaves the site only
 * when the app has nothing left to close, as Android's back leaves the app.
 */
export declare function followSystemNavigation(app: AppNavigation): SystemNavigationFollower;
