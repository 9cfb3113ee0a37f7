import type { FontSource } from 'expo-font';

export type AppFontFamily = 'Regular' | 'Medium' | 'Bold';

/**
 * The app's three font files, keyed by the family names the text styles use; pass this map to
 * expo-font's `useFonts` / `loadAsync` before the first text is drawn. The weight lives in the
 * family, so styles never set `fontWeight`.
 */
export const appFonts: Readonly<Record<AppFontFamily, FontSource>> = {
  Regular: require('@fonts/Regular.ttf'),
  Medium: require('@fonts/Medium.ttf'),
  Bold: require('@fonts/Bold.ttf'),
};
