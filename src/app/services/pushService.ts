import { Broadcast } from '@/core/broadcast';
import type { UserStore } from '@/core/userStore';
import type { PushData, PushMessaging } from '@/platform/push/pushTypes';

export interface PushServiceDeps {
  readonly userStore: Pick<UserStore, 'sessionId'>;
  readonly messaging: PushMessaging;
}

/**
 * App-wide push messages. For now it holds what the sign-in needs: the device token and the
 * messages that arrive while nobody is signed in; permission, device registration and routing
 * of a signed-in user's messages are added with the push set-up.
 */
export class PushService {
  /** Data of foreground messages received while no user is signed in. Never ends. */
  readonly signInMessages = new Broadcast<PushData>();
  private token: string | null = null;
  private stopListening: (() => void) | null = null;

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

  private onForegroundMessage(data: PushData): void {
    if (!this.deps.userStore.sessionId) this.signInMessages.publish(data);
  }
}
