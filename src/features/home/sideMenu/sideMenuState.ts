import type { StartInfo } from '@/api/records/startInfo';
import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { UserSession } from '@/core/userSession';

interface SideMenuFields {
  /** True until the profile load of the current session has started. */
  readonly firstLoadPending: boolean;
  /** The menu is a skeleton and takes no taps. */
  readonly loading: boolean;
  /** Decides the variant: without a session id the guest menu shows. */
  readonly session: UserSession;
  /** The profile of the header; the placeholder profile until one has loaded. */
  readonly profile: UserProfile;
  /** The last start information: it decides the referral and refueller rows. */
  readonly startInfo: StartInfo;
}

export type SideMenuState = StateRecord<SideMenuFields>;

const SideMenuRecord = defineRecord<SideMenuFields>('SideMenuState');

export function initialSideMenuState(
  session: UserSession,
  profile: UserProfile,
  startInfo: StartInfo,
): SideMenuState {
  return SideMenuRecord.create({
    firstLoadPending: true,
    loading: true,
    session,
    profile,
    startInfo,
  });
}
