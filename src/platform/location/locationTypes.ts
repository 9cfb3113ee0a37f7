/** The app's location permission; a denial the user can no longer be asked about is forever. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

export type StopWatching = () => void;

export interface DevicePosition {
  readonly lat: number;
  readonly lon: number;
}

/**
 * The device's location services. A failing platform call rejects; the caller decides what a
 * failure means.
 */
export interface DeviceLocation {
  /** Google Play services are present and usable; asked without showing their dialog. */
  playServicesAvailable(): Promise<boolean>;
  /** The device's location switch is on. */
  servicesEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  /** One position at the best accuracy; rejects when none comes within the time limit. */
  currentPosition(): Promise<DevicePosition>;
  /** Positions at high accuracy, each at least 10 m from the one before. */
  watchPositions(listener: (position: DevicePosition) => void): StopWatching;
  /** Compass headings in degrees; a device without a compass sends none. */
  watchHeading(listener: (degrees: number) => void): StopWatching;
}
