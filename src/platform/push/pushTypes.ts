/** The data of one push message: text keys, values as the sender put them. */
export type PushData = Readonly<Record<string, unknown>>;

export type PushListener = (data: PushData) => void;

/** How far the user lets the app show notifications. */
export type NotificationPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

/** The device's cloud messaging as the app uses it; later features add to it. */
export interface PushMessaging {
  /** The messaging token of this device, or null when there is none (yet). */
  fetchToken(): Promise<string | null>;
  /** Data messages that arrive while the app runs in the foreground. */
  onDataMessage(listener: PushListener): () => void;
  /** Reads the notification permission without asking the user. */
  notificationPermission(): Promise<NotificationPermission>;
  /** Asks the user to allow notifications (alert, badge, sound); completes with the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** The data of the message whose notification launched the app; null when none did. */
  initialMessage(): Promise<PushData | null>;
  /** Messages whose notification the user tapped to bring the app back from the background. */
  onNotificationOpened(listener: PushListener): () => void;
  /** What runs for a message that arrives while the app is in the background; set at start. */
  setBackgroundHandler(handler: (data: PushData) => Promise<void>): void;
}
