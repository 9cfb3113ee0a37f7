import Constants from 'expo-constants';

import type { DeviceInfo, PackageInfo } from './appInfo';

// The browser build describes itself from the app config; it has no SDK level.
export async function readPackageInfo(): Promise<PackageInfo> {
  const config = Constants.expoConfig;
  return {
    appName: config?.name ?? 'KELO',
    version: config?.version ?? '',
    buildNumber: String(config?.android?.versionCode ?? ''),
  };
}

export async function readDeviceInfo(): Promise<DeviceInfo> {
  return { systemLevel: 0, model: 'Browser' };
}
