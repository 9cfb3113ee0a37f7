import type { DeepLinkResult } from '@/platform/attribution/attributionSdk';

import { PendingReferral } from './pendingReferral';

/**
 * The form of the user ids the server issues (the "user_id" of the profile, which invite links
 * carry): a UUID in the 8-4-4-4-12 hexadecimal form. Anything else in a link is not an inviter.
 */
const inviterIdPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

export function isInviterId(text: string): boolean {
  return inviterIdPattern.test(text);
}

export const inviteLinkValue = 'invite';
export const promoActionLinkValue = 'promo_action';

/**
 * The referral a deep link carries: only a found link with the texts "deep_link_value" and
 * "af_sub1"; an invite only when its inviter id has the server's form.
 */
export function referralFromDeepLink(result: DeepLinkResult): PendingReferral | null {
  if (result.status !== 'found') return null;
  const value = result.values.deep_link_value;
  const id = result.values.af_sub1;
  if (typeof value !== 'string' || typeof id !== 'string') return null;
  if (value === inviteLinkValue) return isInviterId(id) ? new PendingReferral(id, true) : null;
  if (value === promoActionLinkValue) return new PendingReferral(id, false);
  return null;
}

/** The link text of the SDK's answer: "payload" → "userInviteURL", or the link itself. */
export function linkFromSdkResult(result: unknown): string | null {
  if (typeof result === 'string') return result === '' ? null : result;
  if (typeof result !== 'object' || result === null) return null;
  const payload: unknown = (result as { payload?: unknown }).payload;
  if (typeof payload !== 'object' || payload === null) return null;
  const link: unknown = (payload as { userInviteURL?: unknown }).userInviteURL;
  return typeof link === 'string' && link !== '' ? link : null;
}
