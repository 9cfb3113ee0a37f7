import { getLocales } from 'expo-localization';

/** The device's language code, lower-case ("ru", "en", "de", …). */
export function deviceLanguageCode(): string {
  return (getLocales()[0]?.languageCode ?? 'en').toLowerCase();
}
