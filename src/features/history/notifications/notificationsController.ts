import type { RequestClient } from '@/api/apiClient';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { guardApiCall } from '@/core/apiResult';
import { changedRecord } from '@/core/schema';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { HomeApi } from '@/features/home/api';
import { type PromoAction, promoActionSchema } from '@/features/home/records/promoAction';
import { PromoApi } from '@/features/loyalty/api';

import { allViewed } from './notificationRecords';
import { NotificationsApi } from './notificationsApi';
import { initialNotificationsState, type NotificationsState } from './notificationsState';

export interface NotificationsServices {
  readonly api: RequestClient;
  /** Refreshed after the notifications were marked viewed: the unread marks follow. */
  readonly startInfo: Pick<StartInfoStore, 'refresh'>;
}

/**
 * The holder of "/notifications": the promotions, then the notifications page by page, each page
 * followed by the viewed mark on the server and a refresh of the start data. Every reset of the
 * list (first load, tab switch, pull) starts a new round: a page asked for in an older round
 * changes nothing when it arrives, so pages are never doubled and the cursor stays the round's.
 */
export class NotificationsController implements StateHolder<NotificationsState> {
  readonly store: HolderStore<NotificationsState>;
  /** The next page's cursor; none before the first page and after the last. */
  private cursor: string | null = null;
  private round = 0;

  constructor(
    private readonly services: NotificationsServices,
    private readonly onError: ErrorCallback,
    promotionsTab: boolean,
  ) {
    this.store = new HolderStore(initialNotificationsState(promotionsTab));
  }

  get state(): NotificationsState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    if (this.store.closed || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.loadPromoActions();
  }

  /**
   * The promotions, then the first notifications page. Failed promotions show their error and
   * the notifications still load.
   */
  loadPromoActions(): Promise<void | undefined> {
    return this.store.action(async () => {
      this.newRound();
      this.store.update((s) =>
        s.copyWith({ initialLoading: true, groups: [], promotions: [], firstPageFailed: false }),
      );
      await guardedAction(this.store, () => HomeApi.promoActions(this.services.api), {
        busy: [],
        onError: this.onError,
        done: (s, promotions) => s.copyWith({ promotions }),
      });
      void this.loadPage(false);
    });
  }

  /**
   * The next page (the first one on an empty list). A failed first page stays in the list with
   * its retry; a failed later page is the error snack, and paging rests until a reset.
   */
  loadPage(append = true): Promise<void | undefined> {
    return this.store.action(async () => {
      const round = this.round;
      this.store.update((s) => s.copyWith({ pageLoading: true, firstLoadPending: false }));
      const result = await guardApiCall(() =>
        NotificationsApi.fetchPage(this.services.api, this.cursor),
      );
      if (round !== this.round) return;
      if (result.error) {
        const first = !append || this.state.groups.length === 0;
        this.store.update((s) =>
          s.copyWith({ initialLoading: false, firstPageFailed: first, pageError: result.error }),
        );
        if (!first) this.onError(result.error);
        return;
      }
      void this.markAllViewed();
      const page = result.value;
      this.cursor = page.nextCursor;
      this.store.update((s) =>
        s.copyWith({
          pageLoading: false,
          initialLoading: false,
          endReached: page.nextCursor === null,
          groups: append ? [...s.groups, ...page.groups] : page.groups,
        }),
      );
    });
  }

  /**
   * The promotions tab greys every loaded notification on the device (the server was told after
   * each page); the notifications tab reloads them from the first page.
   */
  selectTab(promotionsTab: boolean): void {
    if (this.store.closed) return;
    this.store.update((s) => s.copyWith({ promotionsTab }));
    if (promotionsTab) this.store.update((s) => s.copyWith({ groups: allViewed(s.groups) }));
    else this.reloadNotifications();
  }

  /** Pull to refresh: the current tab again; a failed promotions reload keeps the list shown. */
  reloadTab(): void {
    if (this.store.closed) return;
    if (!this.state.promotionsTab) {
      this.reloadNotifications();
      return;
    }
    void this.store.action(() =>
      guardedAction(this.store, () => HomeApi.promoActions(this.services.api), {
        busy: ['promotionsLoading'],
        onError: this.onError,
        done: (s, promotions) => s.copyWith({ promotions }),
      }),
    );
  }

  /** The notifications from their first page, with skeleton rows until it is in. */
  reloadNotifications(): void {
    if (this.store.closed) return;
    this.newRound();
    this.store.update((s) =>
      s.copyWith({ groups: [], initialLoading: true, endReached: false, firstPageFailed: false }),
    );
    void this.loadPage(true);
  }

  /** Grey at once; the server's mark is not waited for, and its failure is nobody's to show. */
  markPromoViewed(promo: PromoAction): void {
    if (this.store.closed) return;
    this.store.update((s) =>
      s.copyWith({
        promotions: s.promotions.map((entry) =>
          entry.id === promo.id
            ? changedRecord(promoActionSchema, entry, { isViewed: true })
            : entry,
        ),
      }),
    );
    void guardApiCall(() => PromoApi.markActionViewed(this.services.api, promo.id));
  }

  close(): void {
    this.store.close();
  }

  private newRound(): void {
    this.round += 1;
    this.cursor = null;
  }

  /** A failed mark refreshes nothing. */
  private async markAllViewed(): Promise<void> {
    const marked = await guardApiCall(() => NotificationsApi.markAllViewed(this.services.api));
    if (!marked.error) await this.services.startInfo.refresh();
  }
}
