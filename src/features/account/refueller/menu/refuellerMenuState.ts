/*
 * Defines the side menu's immutable state and its starting value. The record starts with loading
 * already true, so the first frame is a skeleton, not a menu with an empty header.
 */
import type { MenuLink } from '@/api/records/menuLink';
import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { UserSession } from '@/core/userSession';

interface RefuellerMenuFields {
  readonly firstLoadPending: boolean;
  /** A request runs; the menu is a skeleton meanwhile. */
  readonly loading: boolean;
  /**
   * The session as it was when the menu was created; the avatar address is built with its id.
   */
  readonly session: UserSession;
  /**
   * Null until the first successful refresh.
   */
  readonly profile: UserProfile | null;
  readonly links: readonly MenuLink[];
}

export type RefuellerMenuState = StateRecord<RefuellerMenuFields>;

const RefuellerMenuRecord = defineRecord<RefuellerMenuFields>('RefuellerMenuState');

export const initialRefuellerMenuState = (
  session: UserSession,
  links: readonly MenuLink[],
): RefuellerMenuState =>
  RefuellerMenuRecord.create({
    firstLoadPending: true,
    loading: true,
    session,
    profile: null,
    links,
  });
