import type { DeviceProxy } from './deviceProxy';

// A page cannot choose the browser's proxy.
export const deviceProxy: DeviceProxy = {
  available: false,
  howItWorks: 'В браузере прокси недоступен',
  route: async () => false,
};
