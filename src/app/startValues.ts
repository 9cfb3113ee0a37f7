import type { UserSession } from '@/core/userSession';
import type { DeviceInfo, PackageInfo } from '@/platform/appInfo/appInfo';
import type { Preferences } from '@/platform/preferences/preferences';

/** What the start-up prepares before the first frame; immutable for the life of the app. */
export interface StartValues {
  readonly packageInfo: PackageInfo;
  readonly deviceInfo: DeviceInfo;
  readonly preferences: Preferences;
  readonly startSession: UserSession;
  /** The app's language at start ("ru" or "en"): the first request already names it. */
  readonly language: string;
}
