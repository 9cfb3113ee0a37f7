import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { UserSession } from '@/core/userSession';

interface SideMenuFields {
  /** True until the profile load has started. */
  readonly firstLoadPending: boolean;
  /** The menu is a skeleton and takes no taps. */
  readonly loading: boolean;
  /** The refueller entry is listed; fixed when the menu opens. */
  readonly showsRefuellerItem: boolean;
  /** Decides the variant: without a session id the guest menu shows. */
  readonly session: UserSession;
  /** None until the first load succeeds. */
  readonly profile: UserProfile | null;
}

export type SideMenuState = StateRecord<SideMenuFields>;

const SideMenuRecord = defineRecord<SideMenuFields>('SideMenuState');

export function initialSideMenuState(
  session: UserSession,
  showsRefuellerItem: boolean,
): SideMenuState {
  return SideMenuRecord.create({
    firstLoadPending: true,
    loading: true,
    showsRefuellerItem,
    session,
    profile: null,
  });
}
