import type { DeviceLocation } from './locationTypes';

export type {
  DeviceLocation,
  DevicePosition,
  LocationPermission,
  StopWatching,
} from './locationTypes';

export declare const deviceLocation: DeviceLocation;

/** Whether the app may use the position while in use; read without asking the user. */
export declare function hasLocationPermission(): Promise<boolean>;
