import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import type { AppRouter } from '@/app/router/appRouter';
import { guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import { emptyReply } from '@/core/schema';
import type { UserStore } from '@/core/userStore';
import { insuranceRoutes } from '@/features/account/insurance/routes';
import type { ActiveOrderTracker } from '@/features/fuel_delivery';
import { OrdersApi } from '@/features/fuel_delivery/api';
import { fuelDeliveryRoutes } from '@/features/fuel_delivery/routes';
import { type PushPage, type PushRoute, pushRoute, PushTrigger } from '@/features/history';
import { historyRoutes } from '@/features/history/routes';
import type { HomeServicesState } from '@/features/home';
import { loyaltyRoutes } from '@/features/loyalty/routes';
import type { PushData, PushMessaging } from '@/platform/push/pushTypes';
import { openUrlIfPossible } from '@/platform/urlLauncher';

import type { StartInfoStore } from './startInfoStore';

/** This device as the push registration names it. */
export interface PushDevice {
  /** The id the API client sends as "device-id". */
  readonly id: string;
  /** The device model. */
  readonly name: string;
}

export interface PushServiceDeps {
  readonly userStore: Pick<UserStore, 'sessionId'>;
  readonly messaging: PushMessaging;
  readonly api: RequestClient;
  readonly device: PushDevice;
  /** Reloads on a return to the app once the permission was answered; its insurer's page. */
  readonly startInfo: Pick<StartInfoStore, 'enableResumeRefresh' | 'current'>;
  readonly homeServices: Pick<
    HomeServicesState,
    | 'enableLifecycleObserver'
    | 'mode'
    | 'refreshServices'
    | 'requestRatingCheck'
    | 'requestPremiumSheet'
  >;
  readonly activeOrders: Pick<ActiveOrderTracker, 'refresh'>;
  readonly router: Pick<AppRouter, 'popToRoot' | 'push'>;
}

/**
 * App-wide push messages: the device token, the messages that arrive while nobody is signed in
 * (the sign-in waits for them), the notification permission, the device's registration for the
 * signed-in user, and the routing of that user's messages to a page or a refresh. It opens no
 * view itself: pages through their route entries, the premium sheet through the home's signal.
 */
export class PushService {
  /** Data of foreground messages received while no user is signed in. Never ends. */
  readonly signInMessages = new Broadcast<PushData>();
  private token: string | null = null;
  private stopListening: (() => void) | null = null;
  private initDone = false;
  /** The token the device is registered with: read by the set-up only when notifications may show. */
  private registrationToken: string | null = null;
  private registered = false;

  constructor(private readonly deps: PushServiceDeps) {}

  /** The device's messaging token; null until it has been fetched. */
  get pushToken(): string | null {
    return this.token;
  }

  /** Follows foreground data messages and fetches the token; later calls do nothing. */
  start(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.deps.messaging.onDataMessage((data) =>
      this.handleMessage(data, PushTrigger.onMessage),
    );
    void this.deps.messaging.fetchToken().then((token) => {
      if (token !== null) this.token = token;
    });
  }

  /**
   * The push set-up, once per run: asks for the notification permission; once answered, returns
   * to the app reload the start data and services, tapped notifications are followed, and
   * unless refused the device is registered. The message that launched the app is not acted on.
   */
  async init(): Promise<void> {
    if (this.initDone) return;
    this.initDone = true;
    const { messaging, startInfo, homeServices } = this.deps;
    const permission = await messaging.requestPermission();
    startInfo.enableResumeRefresh();
    homeServices.enableLifecycleObserver();
    const launch = await messaging.initialMessage().catch(() => null);
    if (launch !== null) this.handleMessage(launch, PushTrigger.onLaunch);
    messaging.onNotificationOpened((data) => this.handleMessage(data, PushTrigger.onMessage));
    this.start();
    if (permission === 'denied') return;
    const token = await messaging.fetchToken().catch(() => null);
    if (token === null) return;
    this.token = token;
    this.registrationToken = token;
    this.registerDeviceOnce();
  }

  /**
   * Registers the device once per signed-in session; a sign-out clears the mark, so the next
   * sign-in registers again. A failed registration is not retried in the same session.
   */
  registerDeviceOnce(): void {
    if (!this.deps.userStore.sessionId) {
      this.registered = false;
      return;
    }
    if (this.registered || this.registrationToken === null) return;
    this.registered = true;
    void this.registerDevice(this.registrationToken);
  }

  /**
   * Every received message: a launch or background one is dropped; while nobody is signed in
   * the data goes only to the sign-in; a signed-in user's is routed once the set-up has run.
   */
  handleMessage(data: PushData, trigger: PushTrigger): void {
    if (trigger === PushTrigger.onLaunch) return;
    if (!this.deps.userStore.sessionId) {
      this.signInMessages.publish(data);
      return;
    }
    if (this.initDone) void this.routeMessage(data, trigger);
  }

  /** Acts on one message of the signed-in user by its keys (see `pushRoute`). */
  async routeMessage(data: PushData, trigger: PushTrigger): Promise<void> {
    const { homeServices, startInfo } = this.deps;
    const route = pushRoute(data, {
      trigger,
      followsFuelOrder: homeServices.mode === HomeScreenType.keloOrder,
      osagoUrl: startInfo.current.osagoUrl,
    });
    await this.follow(route);
  }

  /** The delivered order's success page; an order that cannot be read leads nowhere. */
  async openDeliveredOrder(orderId: string): Promise<void> {
    const order = await guardApiCall(() => OrdersApi.fetchFuelOrder(this.deps.api, orderId));
    if (order.error) return;
    this.deps.router.popToRoot();
    void this.deps.router.push(fuelDeliveryRoutes.success, { order: order.value });
  }

  /** The home services, then the tracked active order, which is not waited for. */
  async refreshActiveOrder(): Promise<void> {
    await this.deps.homeServices.refreshServices();
    void this.deps.activeOrders.refresh();
  }

  /** In the outside app that takes it; nothing when none does. */
  async openSocialLink(address: string): Promise<void> {
    await openUrlIfPossible(address);
  }

  private async follow(route: PushRoute): Promise<void> {
    const { router, homeServices } = this.deps;
    switch (route.kind) {
      case 'nothing':
        return;
      case 'refreshActiveOrder':
        return this.refreshActiveOrder();
      case 'deliveredOrder':
        if (route.ratingCheck) homeServices.requestRatingCheck();
        return this.openDeliveredOrder(route.orderId);
      case 'page':
        router.popToRoot();
        this.openPage(route.page);
        return;
      case 'socialLink':
        return this.openSocialLink(route.address);
      case 'osago':
        void router.push(insuranceRoutes.insurerPage, { path: route.address });
        return;
      case 'premiumSheet':
        router.popToRoot();
        homeServices.requestPremiumSheet();
        return;
    }
  }

  private openPage(page: PushPage): void {
    const { router } = this.deps;
    switch (page) {
      case 'promoCodes':
        void router.push(loyaltyRoutes.promoCodes);
        return;
      case 'invite':
        void router.push(loyaltyRoutes.invite);
        return;
      case 'promotions':
        void router.push(historyRoutes.notifications, { isActions: true });
        return;
    }
  }

  /** Its failure is nobody's to show. */
  private async registerDevice(token: string): Promise<void> {
    const { api, device } = this.deps;
    await guardApiCall(() =>
      api.request('/api/devices', MethodType.POST, emptyReply, {
        data: { id: device.id, name: device.name, type: 'ios', push_token: token, provider: 'fcm' },
        withSession: true,
      }),
    );
  }
}
