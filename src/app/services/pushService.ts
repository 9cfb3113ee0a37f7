import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import { guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { emptyReply } from '@/core/schema';
import type { UserStore } from '@/core/userStore';
import type { PushData, PushMessaging } from '@/platform/push/pushTypes';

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
  /** Start data and services reload on a return to the app once the permission was answered. */
  readonly startInfo: Pick<StartInfoStore, 'enableResumeRefresh'>;
  readonly homeServices: { enableLifecycleObserver(): void };
}

/**
 * App-wide push messages: the device token, the messages that arrive while nobody is signed in
 * (the sign-in waits for them), the notification permission and the device's registration for
 * the signed-in user. Routing a signed-in user's messages is added with the notifications.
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
      this.onForegroundMessage(data),
    );
    void this.deps.messaging.fetchToken().then((token) => {
      if (token !== null) this.token = token;
    });
  }

  /**
   * The push set-up, once per run: asks for the notification permission; once answered, returns
   * to the app reload the start data and services; unless refused, the device is registered.
   */
  async init(): Promise<void> {
    if (this.initDone) return;
    this.initDone = true;
    const { messaging, startInfo, homeServices } = this.deps;
    const permission = await messaging.requestPermission();
    startInfo.enableResumeRefresh();
    homeServices.enableLifecycleObserver();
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

  private onForegroundMessage(data: PushData): void {
    if (!this.deps.userStore.sessionId) this.signInMessages.publish(data);
  }
}
