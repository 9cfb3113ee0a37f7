/*
 * Puts Firebase messaging into the app's own terms. Listeners receive only a message's data, as an
 * empty object when it carries none. Failures while reading the token or the permission become
 * null or 'notDetermined' instead of rejections.
 */
import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { NotificationPermission, PushMessaging } from './pushTypes';

const messaging = () => getMessaging(getApp());

/**
 * A status other than the three named ones reads as 'notDetermined', so a code the library adds
 * later would not throw.
 */
function permissionOf(status: number): NotificationPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** Android 13 asks for its own runtime permission before any notification shows. */
async function postNotificationsRefused(): Promise<boolean> {
  // On Android, Version is the API level, and Android 13 is 33: a phone at 32 returns false here
  // without a prompt.
  if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return false;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // A "never ask again" answer is not GRANTED either, so it counts as refused.
  return answer !== PermissionsAndroid.RESULTS.GRANTED;
}

/** Firebase Cloud Messaging: data messages, tapped notifications and the device token. */
export const pushMessaging: PushMessaging = {
  async fetchToken() {
    try {
      const token = await getToken(messaging());
      return token === '' ? null : token;
    } catch {
      return null;
    }
  },
  onDataMessage(listener) {
    return onMessage(messaging(), (message) => listener(message.data ?? {}));
  },
  async notificationPermission() {
    try {
      return permissionOf(await hasPermission(messaging()));
    } catch {
      return 'notDetermined';
    }
  },
  async requestPermission() {
    try {
      // Runs before Firebase is asked: a refusal here settles the answer as 'denied' and skips the
      // second request.
      if (await postNotificationsRefused()) return 'denied';
      return permissionOf(await requestPermission(messaging()));
    } catch {
      return 'notDetermined';
    }
  },
  async initialMessage() {
    // Not caught, so a failure rejects to the caller. Null means no notification launched the app,
    // while a launch message without data gives an empty object.
    const message = await getInitialNotification(messaging());
    return message ? (message.data ?? {}) : null;
  },
  onNotificationOpened(listener) {
    return onNotificationOpenedApp(messaging(), (message) => listener(message.data ?? {}));
  },
  setBackgroundHandler(handler) {
    // The handler's promise is handed back to the library, which can then tell when the background
    // work has finished.
    setBackgroundMessageHandler(messaging(), (message) => handler(message.data ?? {}));
  },
};
