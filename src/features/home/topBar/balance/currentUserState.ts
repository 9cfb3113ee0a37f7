import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface CurrentUserFields {
  /** The refresh after the chip first came on screen has not started yet. */
  readonly firstLoadPending: boolean;
  /** A refresh runs; the chip does not show it. */
  readonly loading: boolean;
  /** The profile the chip shows. */
  readonly profile: UserProfile;
}

export type CurrentUserState = StateRecord<CurrentUserFields>;

const CurrentUserRecord = defineRecord<CurrentUserFields>('CurrentUserState');

export function initialCurrentUserState(profile: UserProfile): CurrentUserState {
  return CurrentUserRecord.create({ firstLoadPending: true, loading: false, profile });
}
