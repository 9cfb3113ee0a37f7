import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage';

// expo-secure-store keeps values encrypted with a key held in the Android keystore.
export const secureStorage: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) =>
    value === null ? SecureStore.deleteItemAsync(key) : SecureStore.setItemAsync(key, value),
};
