// The browser's own language, without expo-localization's full locale records: building those
// costs the start more than this one code is worth.
export function deviceLanguageCode(): string {
  return (navigator.language.split(/[-_]/)[0] ?? '').toLowerCase() || 'en';
}
