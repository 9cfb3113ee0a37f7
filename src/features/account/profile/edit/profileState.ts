import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface ProfileFields {
  /** Cleared once the fields have been filled after the first frame, or when a reload starts. */
  readonly firstLoadPending: boolean;
  /** A field save, a reload or the deletion runs: the whole page is a skeleton. */
  readonly loading: boolean;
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

export function initialProfileState(profile: UserProfile): ProfileState {
  return ProfileRecord.create({
    firstLoadPending: true,
    loading: false,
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
