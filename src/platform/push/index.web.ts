import type { NotificationPermission, PushMessaging } from './pushTypes';
import { pushStreamUrl, SandboxPushChannel, tabToken } from './sandboxPushChannel';

// The browser build has no cloud messaging: the sandbox that serves it plays the push server
// and sends data messages to the tab's own token over a server-sent event stream.
const storage = typeof sessionStorage === 'undefined' ? null : sessionStorage;
const token = tabToken(storage);

const channel = new SandboxPushChannel(
  () => pushStreamUrl(window.location.origin, token),
  (url) => {
    const source = new EventSource(url);
    return {
      onMessage: (listener) => {
        source.onmessage = (event: MessageEvent<unknown>) => listener(event.data, 'foreground');
        for (const via of ['opened', 'launch'] as const) {
          source.addEventListener(via, (event: MessageEvent<unknown>) => listener(event.data, via));
        }
      },
      close: () => source.close(),
    };
  },
);

function permissionOf(permission: string): NotificationPermission {
  if (permission === 'granted') return 'authorized';
  if (permission === 'denied') return 'denied';
  return 'notDetermined';
}

/** A prompt the browser does not answer with "granted" counts as refused. */
async function requestPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined') return 'denied';
  try {
    return (await Notification.requestPermission()) === 'granted' ? 'authorized' : 'denied';
  } catch {
    return 'denied';
  }
}

export const pushMessaging: PushMessaging = {
  fetchToken: async () => token,
  onDataMessage: (listener) => channel.listen(listener),
  notificationPermission: async () =>
    typeof Notification === 'undefined' ? 'notDetermined' : permissionOf(Notification.permission),
  requestPermission,
  initialMessage: async () => channel.initialMessage(),
  onNotificationOpened: (listener) => channel.listenOpened(listener),
  // A browser tab in the background still runs: its messages come as foreground ones.
  setBackgroundHandler: () => undefined,
};
