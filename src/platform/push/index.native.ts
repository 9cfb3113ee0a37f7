import { getApp } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
} from '@react-native-firebase/messaging';

import type { NotificationPermission, PushMessaging } from './pushTypes';

const messaging = () => getMessaging(getApp());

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

/** Firebase Cloud Messaging: data messages and the device token. */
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
};
