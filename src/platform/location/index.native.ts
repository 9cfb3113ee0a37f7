import { PermissionsAndroid } from 'react-native';

const { ACCESS_FINE_LOCATION, ACCESS_COARSE_LOCATION } = PermissionsAndroid.PERMISSIONS;

export async function hasLocationPermission(): Promise<boolean> {
  try {
    const [fine, coarse] = await Promise.all([
      PermissionsAndroid.check(ACCESS_FINE_LOCATION),
      PermissionsAndroid.check(ACCESS_COARSE_LOCATION),
    ]);
    return fine || coarse;
  } catch {
    return false;
  }
}
