import { fillPlaceholders, type FormatArgument } from './fillPlaceholders';
import { type TextKey, textTable } from './textTable';

export type { TextKey } from './textTable';

export const supportedLanguages = ['en', 'ru'] as const;
type AppLanguage = (typeof supportedLanguages)[number];

/** Russian devices get "ru"; every other language falls back to "en" (same texts either way). */
export function resolveLanguage(deviceLanguageCode: string): AppLanguage {
  const language = deviceLanguageCode.trim().toLowerCase().split(/[-_]/)[0];
  return language === 'ru' ? 'ru' : 'en';
}

/** A key the table lacks shows as one blank so a forgotten row never crashes a label. */
export function translate(key: TextKey): string {
  return textTable().get(key) ?? ' ';
}

export function translateFormat(key: TextKey, ...args: readonly FormatArgument[]): string {
  return fillPlaceholders(translate(key), args);
}

/** Russian plural rule: 0 → the "…1" row (1, 21), 1 → "…3" (2–4, 22), 2 → "…5" (5, 11–19, 0). */
export function pluralForm(count: number): 0 | 1 | 2 {
  const n = Math.abs(Math.trunc(count));
  const lastDigit = n % 10;
  const lastTwo = n % 100;
  if (lastDigit === 1 && lastTwo !== 11) return 0;
  if (lastDigit >= 2 && lastDigit <= 4 && (lastTwo < 10 || lastTwo > 19)) return 1;
  return 2;
}

const pluralSuffixes = ['1', '3', '5'] as const;

type StemOf<K> = K extends `${infer S}1` ? (`${S}3` | `${S}5` extends TextKey ? S : never) : never;

/** The stem of a plural triple of the table ("Day" of "Day1", "Day3", "Day5"). */
export type PluralStem = StemOf<TextKey>;

/** The row of a plural triple that fits the count. */
export function pluralText(stem: PluralStem, count: number): string {
  return translate(`${stem}${pluralSuffixes[pluralForm(count)]}`);
}
