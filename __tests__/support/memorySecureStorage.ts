import type { SecureStorage } from '@/platform/secureStorage/secureStorage';

/** Secure storage kept in a map, with the map exposed so tests can look inside. */
export function memorySecureStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const storage: SecureStorage = {
    read: async (key) => values.get(key) ?? null,
    write: async (key, value) => {
      if (value === null) values.delete(key);
      else values.set(key, value);
    },
  };
  return { storage, values };
}
