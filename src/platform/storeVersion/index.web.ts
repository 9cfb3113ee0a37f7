import Constants from 'expo-constants';

import type { StoreVersionCheck } from './storeVersionCheck';

export type { StoreVersionCheck } from './storeVersionCheck';

export function storePageUrl(): string {
  const id = Constants.expoConfig?.android?.package ?? '';
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(id)}`;
}

// A web page is always the newest build of itself: there is no store to ask.
export function createStoreVersionCheck(): StoreVersionCheck {
  return {
    hadFailedRequest: false,
    initialize: async () => true,
    isUpdateAvailable: async () => false,
  };
}
