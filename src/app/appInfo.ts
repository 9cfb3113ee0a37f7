import type { DeviceInfo, PackageInfo } from '@/platform/appInfo/appInfo';

/** The package and device information of this run, source of the user-agent parts. */
export class AppInfo {
  constructor(
    readonly packageInfo: PackageInfo,
    readonly deviceInfo: DeviceInfo,
  ) {}
}
