import { Linking } from 'react-native';

import type { DeviceProxy } from './deviceProxy';

/**
 * On Android the HTTP proxy is a setting of the Wi-Fi network, and the platform's HTTP stack
 * (OkHttp under React Native) follows it for every request, with normal certificate checks.
 * An app cannot change it, so routing opens the Wi-Fi settings where the developer enters it.
 */
export const deviceProxy: DeviceProxy = {
  available: true,
  howItWorks: 'Прокси задаётся в настройках Wi-Fi устройства',
  route: async () => {
    try {
      await Linking.sendIntent('android.settings.WIFI_SETTINGS');
      return true;
    } catch {
      return false;
    }
  },
};
