import type { RequestClient } from '@/api/apiClient';
import type { AttributionService } from '@/app/services/attribution/attributionService';
import type { PendingReferral } from '@/app/services/attribution/pendingReferral';
import type { PushService } from '@/app/services/pushService';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import type { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { StartStatus } from '@/core/enums/startStatus';
import { type ErrorCallback, guardedResult } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import type { UserSession } from '@/core/userSession';
import type { UserStore } from '@/core/userStore';
import { OrdersApi } from '@/features/fuel_delivery/api';

import { HomeApi } from './api';
import { type HomeState, initialHomeState } from './homeState';
import type { LocationService } from './location/locationService';
import type { PromoAction } from './records/promoAction';
import type { HomeServicesState } from './services/homeServicesState';

/** The app-wide services the home screen drives. */
export interface HomeServices {
  readonly api: RequestClient;
  readonly push: Pick<PushService, 'init' | 'registerDeviceOnce'>;
  readonly location: Pick<LocationService, 'init'>;
  readonly userStore: Pick<UserStore, 'session' | 'sessionStream' | 'checkBankSignInAvailable'>;
  readonly startInfo: Pick<StartInfoStore, 'refresh'>;
  readonly attribution: Pick<
    AttributionService,
    'start' | 'referrals' | 'pendingReferral' | 'clearPendingReferral' | 'holdPendingReferral'
  >;
  readonly homeServices: Pick<
    HomeServicesState,
    | 'mode'
    | 'modeStream'
    | 'ratingCheckSignal'
    | 'premiumSheetSignal'
    | 'refreshServices'
    | 'publishHomeRefreshed'
    | 'servicesLoaded'
    | 'servicesStream'
  >;
  /** The bank sign-in's availability check. */
  readonly bankSignInAvailable: () => Promise<boolean>;
}

/** What the page does for its holder. */
export interface HomePage {
  /** The first sign-in's profile steps: the name (and the e-mail unless the user is new). */
  readonly openProfileCompletion: (isNew: boolean) => void;
  /** The invitation page for null, the promotion's sheet otherwise. */
  readonly openInviteOrPromo: (promo: PromoAction | null) => void;
  /** The premium subscription's sheet, asked for by a push. */
  readonly openPremiumSheet: () => void;
  readonly onError: ErrorCallback;
}

/**
 * The holder of the home screen: the app's start-up once the first frame is drawn, the start
 * data and services on every sign-in and sign-out, referrals that came by link, and whether
 * the rating prompt of the last delivery is due.
 */
export class HomeController implements StateHolder<HomeState> {
  readonly store: HolderStore<HomeState>;

  constructor(
    private readonly services: HomeServices,
    private readonly page: HomePage,
  ) {
    this.store = new HolderStore(initialHomeState(services.userStore.session));
    this.follow(services.userStore.sessionStream, (session) => this.onSessionChanged(session));
    this.follow(services.attribution.referrals, (referral) => void this.openDeepLink(referral));
    this.follow(services.homeServices.ratingCheckSignal, () => void this.checkReview());
    this.follow(services.homeServices.premiumSheetSignal, () => page.openPremiumSheet());
    this.follow(services.homeServices.modeStream, (mode) => this.onModeChanged(mode));
    // Services loaded by anyone (a return to the app, a panel) end the failure shown.
    this.follow(services.homeServices.servicesStream, () =>
      this.store.update((s) => s.copyWith({ servicesFailed: false })),
    );
  }

  get state(): HomeState {
    return this.store.state;
  }

  /**
   * Runs after every frame; only the first call acts. The location prompt comes before the
   * notification prompt, and the start data goes out with the position when it is known.
   */
  startAfterSignIn(): Promise<void | undefined> {
    return this.store.action(async () => {
      if (this.store.closed || !this.state.firstLoadPending) return;
      const { push, location, userStore, attribution, bankSignInAvailable } = this.services;
      void userStore.checkBankSignInAvailable(bankSignInAvailable);
      this.store.update((s) => s.copyWith({ firstLoadPending: false }));
      await location.init();
      await attribution.start();
      if (this.store.closed) return;
      void push.init();
      push.registerDeviceOnce();
      void this.loadStart(true);
    });
  }

  /** One pass of the start: start data, the first sign-in's steps, services, referral, review. */
  loadStart(initial = false): Promise<void | undefined> {
    return this.store.action(async () => {
      const result = await this.services.startInfo.refresh();
      if (this.handleError(result) || !result.value) return;
      const status = result.value.startStatus;
      if (initial && (status === StartStatus.newStatus || status === StartStatus.noEmail)) {
        this.page.openProfileCompletion(status === StartStatus.newStatus);
      }
      if (!this.state.session.isSignedIn) {
        void this.refreshHomeServices();
        return;
      }
      this.handlePendingReferral();
      void this.refreshHomeServices();
      void this.checkReview();
    });
  }

  /**
   * The services with the home's error handling. Until a load has succeeded there is no mode and
   * so no panel: the failure stays in the panel's place with its retry. After that a failure is
   * the error snack, and the panels keep what they show.
   */
  refreshHomeServices(): Promise<void | undefined> {
    return this.store.action(async () => {
      const { homeServices } = this.services;
      const result = await guardedResult(this.store, () => homeServices.refreshServices(), {
        busy: ['servicesLoading'],
        done: (s) => s.copyWith({ loading: false, servicesFailed: false }),
        failed: (s, error) =>
          homeServices.servicesLoaded
            ? s.copyWith({ loading: false })
            : s.copyWith({ loading: false, servicesFailed: true, servicesError: error }),
        onError: (error) => {
          if (homeServices.servicesLoaded) this.page.onError(error);
        },
      });
      if (!result.error) homeServices.publishHomeRefreshed();
    });
  }

  handlePendingReferral(): void {
    const pending = this.services.attribution.pendingReferral;
    if (pending) void this.openDeepLink(pending);
  }

  /**
   * An invitation is accepted (and the invitation page opens); a failed acceptance holds it
   * for the next signed-in pass. A promotion opens only when the server lists it.
   */
  openDeepLink(referral: PendingReferral): Promise<void | undefined> {
    return this.store.action(async () => {
      const { api, attribution } = this.services;
      attribution.clearPendingReferral();
      if (referral.isInvite) {
        const accepted = await guardApiCall(() => HomeApi.acceptReferral(api, referral.id));
        if (accepted.error) {
          attribution.holdPendingReferral(referral);
          return;
        }
        if (!this.store.closed) this.page.openInviteOrPromo(null);
        return;
      }
      const promos = await guardApiCall(() => HomeApi.promoActions(api));
      const promo = promos.value?.find((item) => item.id === referral.id);
      if (promo && !this.store.closed) this.page.openInviteOrPromo(promo);
    });
  }

  /** The newest completed order asks for a rating; a failed look counts as none. */
  checkReview(): Promise<void | undefined> {
    return this.store.action(async () => {
      const orders = await guardApiCall(() => HomeApi.lastCompletedOrders(this.services.api));
      const newest = orders.value?.[0];
      if (!newest?.shouldReview) {
        if (this.state.reviewPromptVisible) {
          this.store.update((s) => s.copyWith({ reviewPromptVisible: false }));
        }
        return;
      }
      this.store.update((s) => s.copyWith({ orderToReview: newest, reviewPromptVisible: true }));
    });
  }

  /** Hides the prompt; `send` declines the rating of its order (0 stars), silently. */
  closeReview(send: boolean): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ reviewPromptVisible: false }));
      const order = this.state.orderToReview;
      if (!send || !order) return;
      await guardApiCall(() => OrdersApi.sendReview(this.services.api, order.orderId, 0));
    });
  }

  close(): void {
    this.store.close();
  }

  /** False without an error; otherwise the loading view gives way and the error shows. */
  private handleError(result: ApiResult<unknown>): boolean {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.page.onError(result.error);
    return true;
  }

  /**
   * Sign-in, sign-out, session end: the start runs again (without the profile steps), and a
   * user who just signed in registers the device now rather than at the next start. A 401
   * "ends" the session again while nobody is signed in (a guest's request, the other requests
   * of an expired session): nothing changed, so nothing reloads.
   */
  private onSessionChanged(session: UserSession): void {
    if (!session.isSignedIn && !this.state.session.isSignedIn) return;
    if (!session.isSignedIn) this.store.update((s) => s.copyWith({ reviewPromptVisible: false }));
    void this.loadStart(false);
    this.store.update((s) => s.copyWith({ session }));
    this.services.push.registerDeviceOnce();
  }

  private onModeChanged(mode: HomeScreenType): void {
    this.store.update((s) => s.copyWith({ outsideKeloMode: mode !== HomeScreenType.kelo }));
  }

  private follow<T>(stream: Broadcast<T>, handle: (value: T) => void): void {
    const stop = stream.listen((value) => {
      if (!this.store.closed) handle(value);
    });
    this.store.onClose(stop);
  }
}
