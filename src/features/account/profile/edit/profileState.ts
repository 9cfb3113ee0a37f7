import type { UserProfile } from '@/api/records/userProfile';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

/**
 * `loading`: a field save, a load or the deletion runs, the whole page is a skeleton. The page
 * has loaded once it shows a loaded profile.
 */
interface ProfileFields extends PageLoadFields {
  /** Cleared once the fields have been filled after the first frame, or when a reload starts. */
  readonly firstLoadPending: boolean;
  readonly emailError: boolean;
  readonly firstNameError: boolean;
  readonly lastNameError: boolean;
  /** An avatar upload or deletion runs: the avatar is a skeleton. */
  readonly avatarBusy: boolean;
  readonly firstName: string;
  readonly lastName: string;
  readonly email: string;
  /** The profile shown (phone, avatar); replaced after each successful reload. */
  readonly profile: UserProfile;
}

export type ProfileState = StateRecord<ProfileFields>;

const ProfileRecord = defineRecord<ProfileFields>('ProfileState');

/** A page opened before the profile has loaded is a skeleton until it arrives. */
export function initialProfileState(profile: UserProfile, loaded: boolean): ProfileState {
  return ProfileRecord.create({
    firstLoadPending: true,
    loading: !loaded,
    loaded,
    loadError: null,
    emailError: false,
    firstNameError: false,
    lastNameError: false,
    avatarBusy: false,
    firstName: profile.firstName,
    lastName: profile.lastName,
    email: profile.email,
    profile,
  });
}
