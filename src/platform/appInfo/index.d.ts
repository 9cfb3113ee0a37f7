/*
 * Declares the two asynchronous readers that the native and browser modules implement.
 */
import type { DeviceInfo, PackageInfo } from './appInfo';

export declare function readPackageInfo(): Promise<PackageInfo>;
export declare function readDeviceInfo(): Promise<DeviceInfo>;
