/*
 * Supplies the device id the API client sends with its requests: the stored preference if there is
 * one, otherwise sixteen random bytes written as a UUID.
 */
import { PreferenceKeys, type Preferences } from '@/platform/preferences/preferences';

/** Preference "uuid" when present (it is never written), else a new random version-4 UUID. */
export function resolveDeviceId(preferences: Preferences, randomBytes: () => Uint8Array): string {
  return preferences.getString(PreferenceKeys.uuid) ?? uuidV4(randomBytes());
}

export function uuidV4(bytes: Uint8Array): string {
  const b = Array.from(bytes.slice(0, 16));
  // Keeps the low four bits and sets the version: 0xff becomes 0x4f.
  b[6] = ((b[6] ?? 0) & 0x0f) | 0x40;
  // The top two bits become the variant 10: 0xff becomes 0xbf.
  b[8] = ((b[8] ?? 0) & 0x3f) | 0x80;
  const hex = b.map((x) => x.toString(16).padStart(2, '0')).join('');
  return [
    hex.slice(0, 8),
    hex.slice(8, 12),
    hex.slice(12, 16),
    hex.slice(16, 20),
    hex.slice(20),
  ].join('-');
}

export function secureRandomBytes(): Uint8Array {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
