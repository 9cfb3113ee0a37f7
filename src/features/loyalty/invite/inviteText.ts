import type { AttributionService } from '@/app/services/attribution/attributionService';
import type { ProfileStore } from '@/app/services/profileStore';
import { ApiError } from '@/core/apiError';

/** The code of the error an invite link that could not be made is reported with. */
export const inviteLinkFailureCode = 1231231;

/** "ErrorUnknown": a link without its inviter would be dropped by every app that receives it. */
const noInviter = (): ApiError => ApiError.withMessage('', inviteLinkFailureCode);

/**
 * The user id an invite link carries: the held profile's, or, when that is empty, the one of a
 * reloaded profile. A failed reload gives its error, an id still empty "ErrorUnknown".
 */
export async function inviterId(
  profile: Pick<ProfileStore, 'current' | 'refresh'>,
): Promise<string | ApiError> {
  const held = profile.current.userId;
  if (held !== '') return held;
  const reloaded = await profile.refresh();
  if (reloaded.error) return reloaded.error;
  return reloaded.value.userId === '' ? noInviter() : reloaded.value.userId;
}

/**
 * The text to share: the start information's referral text, a line break and the user's invite
 * link; or, when the link cannot be made, the failure's text as an error. No link is asked for
 * without a user id.
 */
export function inviteText(
  attribution: Pick<AttributionService, 'createInviteLink'>,
  userId: string,
  sharedText: string,
): Promise<string | ApiError> {
  if (userId === '') return Promise.resolve(noInviter());
  return new Promise((resolve) => {
    attribution.createInviteLink(
      userId,
      (link) => resolve(`${sharedText}\n${link}`),
      (failure) => resolve(ApiError.withMessage(failure, inviteLinkFailureCode)),
    );
  });
}
