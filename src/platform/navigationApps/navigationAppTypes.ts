import type { ImageSourcePropType } from 'react-native';

/** A navigation app installed on the phone, as the launcher lists it. */
export interface NavigationApp {
  readonly name: string;
  /** The launcher's own name of the app, handed back to ask it for directions. */
  readonly kind: string;
  readonly icon: ImageSourcePropType;
}

/** Finds the navigation apps of the phone and hands a destination to one of them. */
export interface NavigationAppLauncher {
  /** In the launcher's order; none installed gives an empty list. */
  installedApps(): Promise<readonly NavigationApp[]>;
  /** Driving directions to the point in that app, from where the user is; rejects on failure. */
  openDirections(kind: string, lat: number, lon: number): Promise<void>;
}
