/** The package and device information read once at start. */
export interface PackageInfo {
  readonly appName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface DeviceInfo {
  /** The Android SDK level. */
  readonly systemLevel: number;
  readonly model: string;
}

/** The package and device information of this run, source of the user-agent parts. */
export class AppInfo {
  constructor(
    readonly packageInfo: PackageInfo,
    readonly deviceInfo: DeviceInfo,
  ) {}
}
