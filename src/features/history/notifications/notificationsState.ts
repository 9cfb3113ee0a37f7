import type { ApiError } from '@/core/apiError';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { PromoAction } from '@/features/home/records/promoAction';

import type { NotificationGroup, NotificationItem } from './notificationRecords';

interface NotificationsFields {
  /** The first load has not run yet. */
  readonly firstLoadPending: boolean;
  /** The notifications show skeleton rows: the first load, a reload of their tab. */
  readonly initialLoading: boolean;
  /** The promotions tab shows skeleton rows while its reload runs. */
  readonly promotionsLoading: boolean;
  /** The tab the holder takes as current: the promotions, or the notifications. */
  readonly promotionsTab: boolean;
  /** Every group received since the last reset, in the order received. */
  readonly groups: readonly NotificationGroup[];
  readonly promotions: readonly PromoAction[];
  /** A notifications page is asked for; stays set after a failed later page (no more paging). */
  readonly pageLoading: boolean;
  readonly endReached: boolean;
  /** The first page of the notifications failed: the list shows `pageError` with its retry. */
  readonly firstPageFailed: boolean;
  /** Why the last notifications page failed (kept: a record's copy cannot clear it). */
  readonly pageError: ApiError | null;
}

export type NotificationsState = StateRecord<NotificationsFields>;

const NotificationsRecord = defineRecord<NotificationsFields>('NotificationsState');

export function initialNotificationsState(promotionsTab: boolean): NotificationsState {
  return NotificationsRecord.create({
    firstLoadPending: true,
    initialLoading: true,
    promotionsLoading: false,
    promotionsTab,
    groups: [],
    promotions: [],
    pageLoading: false,
    endReached: false,
    firstPageFailed: false,
    pageError: null,
  });
}

/** One line of the notifications list: a group's heading or one notification under it. */
export type NotificationLine =
  | { readonly kind: 'title'; readonly title: string }
  | { readonly kind: 'item'; readonly item: NotificationItem };

export function notificationLines(groups: readonly NotificationGroup[]): NotificationLine[] {
  return groups.flatMap((group): NotificationLine[] => [
    { kind: 'title', title: group.title },
    ...group.items.map((item): NotificationLine => ({ kind: 'item', item })),
  ]);
}

/** What the notifications list shows in place of its rows: the failure of its first page. */
export function firstPageFailure(state: NotificationsState): ApiError | null {
  return state.firstPageFailed ? state.pageError : null;
}

/** Nothing to tab between: no notification and no promotion, and no failure to show instead. */
export function nothingLoaded(state: NotificationsState): boolean {
  return state.groups.length === 0 && state.promotions.length === 0;
}
