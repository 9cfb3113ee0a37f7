/*
 * Answers the app's location questions through expo-location, and the Play services one through
 * Firebase. One-off calls pass a platform failure on as a rejection, while the two watches go
 * through one helper that swallows a failed start. Fixes are reduced to finite latitude and
 * longitude before they reach a caller.
 */
import { getUtils } from '@react-native-firebase/app';
import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  type LocationHeadingObject,
  type LocationObject,
  type LocationPermissionResponse,
  type LocationSubscription,
  requestForegroundPermissionsAsync,
  watchHeadingAsync,
  watchPositionAsync,
} from 'expo-location';

import type {
  DeviceLocation,
  DevicePosition,
  LocationPermission,
  StopWatching,
} from './locationTypes';
import { positionTimeLimitMs, withinTime } from './timeLimit';

/**
 * A user who was never asked also counts as "denied" while the system can still ask;
 * "deniedForever" needs canAskAgain to be false.
 */
function permissionOf({ status, canAskAgain }: LocationPermissionResponse): LocationPermission {
  if (status === 'granted') return 'granted';
  return canAskAgain ? 'denied' : 'deniedForever';
}

function positionOf({ coords }: LocationObject): DevicePosition | null {
  const { latitude, longitude } = coords;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { lat: latitude, lon: longitude }
    : null;
}

// The true heading needs a fix; until there is one the device reports -1 for it.
const headingOf = ({ trueHeading, magHeading }: LocationHeadingObject): number =>
  trueHeading >= 0 ? trueHeading : magHeading;

/** A subscription that starts asynchronously but can be stopped at once; one that fails sends nothing. */
function watching(start: () => Promise<LocationSubscription>): StopWatching {
  let stopped = false;
  let subscription: LocationSubscription | null = null;
  start().then(
    (started) => {
      // Stopped before the platform answered: the stop function had no subscription to remove yet,
      // so it is removed here on arrival. Otherwise it would keep running with nobody able to stop
      // it.
      if (stopped) started.remove();
      else subscription = started;
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    subscription?.remove();
    subscription = null;
  };
}

/** expo-location, with Play services asked through Firebase. */
export const deviceLocation: DeviceLocation = {
  async playServicesAvailable() {
    const status = await getUtils().getPlayServicesStatus();
    return status?.isAvailable === true;
  },
  servicesEnabled: () => hasServicesEnabledAsync(),
  checkPermission: async () => permissionOf(await getForegroundPermissionsAsync()),
  requestPermission: async () => permissionOf(await requestForegroundPermissionsAsync()),
  async currentPosition() {
    // The limit ends only the waiting: the platform request itself is not cancelled, and a fix
    // that comes later is ignored.
    const fix = await withinTime(
      getCurrentPositionAsync({ accuracy: Accuracy.Highest }),
      positionTimeLimitMs,
    );
    const position = positionOf(fix);
    if (!position) throw new Error('The fix has no coordinates');
    return position;
  },
  watchPositions: (listener) =>
    watching(() =>
      watchPositionAsync({ accuracy: Accuracy.High, distanceInterval: 10 }, (fix) => {
        const position = positionOf(fix);
        if (position) listener(position);
      }),
    ),
  watchHeading: (listener) =>
    watching(() => watchHeadingAsync((heading) => listener(headingOf(heading)))),
};

/**
 * A failed check counts as no permission, so this promise does not reject when the platform call
 * does.
 */
export const hasLocationPermission = (): Promise<boolean> =>
  deviceLocation.checkPermission().then(
    (permission) => permission === 'granted',
    () => false,
  );
