/*
 * Holds the API version and joins app and device details into the user-agent text.
 */
import type { AppInfo } from '@/platform/appInfo/appInfo';

export const apiVersion = '1.0.14';

export function userAgent(info: AppInfo, deviceId: string): string {
  const { version, buildNumber } = info.packageInfo;
  const { systemLevel, model } = info.deviceInfo;
  // Version 2.1 with build 7 begins "KELO 2.1 (7) android".
  return [
    'KELO',
    version,
    `(${buildNumber})`,
    'android',
    String(systemLevel),
    model,
    deviceId,
  ].join(' ');
}
