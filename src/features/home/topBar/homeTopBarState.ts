/*
 * Holds what the top bar is drawn from and builds its first record. The caller must already have
 * both values, so there is no empty or loading state. The bell's dot is worked out from the start
 * information when asked for, not stored beside it.
 */
import type { StartInfo } from '@/api/records/startInfo';
import type { HomeScreenType } from '@/core/enums/homeScreenType';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface HomeTopBarFields {
  readonly mode: HomeScreenType;
  readonly startInfo: StartInfo;
}

export type HomeTopBarState = StateRecord<HomeTopBarFields>;

const HomeTopBarRecord = defineRecord<HomeTopBarFields>('HomeTopBarState');

export function initialHomeTopBarState(
  mode: HomeScreenType,
  startInfo: StartInfo,
): HomeTopBarState {
  return HomeTopBarRecord.create({ mode, startInfo });
}

/** New promotions or unread notifications put the red dot on the bell. */
export function showsUnreadDot(startInfo: StartInfo): boolean {
  return startInfo.hasNewPromoActions || startInfo.hasUnreadNotifications;
}
