/*
 * Reads the app's and the device's details through Expo, with a fixed fallback for each value that
 * comes back null.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import type { DeviceInfo, PackageInfo } from './appInfo';

export async function readPackageInfo(): Promise<PackageInfo> {
  return {
    appName: Application.applicationName ?? 'KELO',
    version: Application.nativeApplicationVersion ?? '',
    buildNumber: Application.nativeBuildVersion ?? '',
  };
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  // The API level exists only on Android, so an iPhone reports 0 here.
  return { systemLevel: Device.platformApiLevel ?? 0, model: Device.modelName ?? '' };
}
