import type { DeviceLocation, DevicePosition, LocationPermission } from './locationTypes';
import { positionTimeLimitMs, withinTime } from './timeLimit';

const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

/** The Permissions API's answer, or null where the browser has no such API. */
async function permissionState(): Promise<PermissionState | null> {
  if (typeof navigator.permissions?.query !== 'function') return null;
  return (await navigator.permissions.query({ name: 'geolocation' })).state;
}

/** A browser cannot tell a blocked site from one the user may still allow: blocked counts as forever. */
function permissionOf(state: PermissionState | null): LocationPermission {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

function positionOf({ coords }: GeolocationPosition): DevicePosition | null {
  const { latitude, longitude } = coords;
  return Number.isFinite(latitude) && Number.isFinite(longitude)
    ? { lat: latitude, lon: longitude }
    : null;
}

/** Degrees from north, clockwise, from the absolute orientation's counter-clockwise alpha. */
const headingOf = (alpha: number): number => (360 - alpha) % 360;

/** The browser's Geolocation and Permissions APIs; Play services and the switch are always on. */
export const deviceLocation: DeviceLocation = {
  playServicesAvailable: async () => true,
  servicesEnabled: async () => true,
  async checkPermission() {
    if (!geolocation()) return 'deniedForever';
    return permissionOf(await permissionState());
  },
  async requestPermission() {
    const api = geolocation();
    if (!api) return 'deniedForever';
    // Asking for a fix is how a page shows the prompt; a kept fix answers at once.
    const allowed = await new Promise<boolean>((resolve) =>
      api.getCurrentPosition(
        () => resolve(true),
        () => resolve(false),
        { maximumAge: Infinity, timeout: positionTimeLimitMs },
      ),
    );
    // A failure may also be a missing fix or a prompt still open: the permission itself decides.
    return allowed ? 'granted' : permissionOf(await permissionState());
  },
  currentPosition() {
    const api = geolocation();
    if (!api) return Promise.reject(new Error('The browser has no geolocation'));
    const fix = new Promise<DevicePosition>((resolve, reject) =>
      api.getCurrentPosition(
        (found) => {
          const position = positionOf(found);
          if (position) resolve(position);
          else reject(new Error('The fix has no coordinates'));
        },
        (error) => reject(new Error(error.message)),
        { enableHighAccuracy: true, maximumAge: 0 },
      ),
    );
    return withinTime(fix, positionTimeLimitMs);
  },
  watchPositions(listener) {
    const api = geolocation();
    if (!api) return () => undefined;
    // Browsers have no distance filter; every fix they report is passed on.
    const id = api.watchPosition(
      (found) => {
        const position = positionOf(found);
        if (position) listener(position);
      },
      () => undefined,
      { enableHighAccuracy: true },
    );
    return () => api.clearWatch(id);
  },
  watchHeading(listener) {
    if (typeof window === 'undefined' || !('ondeviceorientationabsolute' in window)) {
      return () => undefined;
    }
    const onOrientation = ({ alpha }: DeviceOrientationEvent) => {
      if (alpha !== null && Number.isFinite(alpha)) listener(headingOf(alpha));
    };
    window.addEventListener('deviceorientationabsolute', onOrientation);
    return () => window.removeEventListener('deviceorientationabsolute', onOrientation);
  },
};

export const hasLocationPermission = (): Promise<boolean> =>
  deviceLocation.checkPermission().then(
    (permission) => permission === 'granted',
    () => false,
  );
