import type { UserProfile } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import { canOpenUrl, openUrl } from '@/platform/urlLauncher';

import { showApiErrorSnack } from '../errors/showApiErrorSnack';
import { phoneDialUri } from '../format/phoneDialUri';

/** The service's support line; a setting of the build. */
export const supportPhone = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '+7 (800) 100-45-67';

/**
 * Opens the dialler with the number; a number without digits dials nothing. When no app takes
 * "tel:" links (or the hand-off fails), the error snack names the number.
 */
export async function dialPhone(phone: string): Promise<void> {
  const link = phoneDialUri(phone);
  if (link === null) return;
  try {
    if (await canOpenUrl(link)) {
      await openUrl(link);
      return;
    }
  } catch {
    // Reported below like a link nothing can open.
  }
  showApiErrorSnack(ApiError.phone(phone));
}

/** Dials the service's support line (the call-help dialogs of the station and unit pages). */
export function callSupport(): Promise<void> {
  return dialPhone(supportPhone);
}

/**
 * Dials the support line the profile names; the build's line while it names none (the
 * placeholder profile before the first load has none).
 */
export function callSupportPhone(profile: Pick<UserProfile, 'supportPhone'>): Promise<void> {
  return dialPhone(profile.supportPhone !== '' ? profile.supportPhone : supportPhone);
}
