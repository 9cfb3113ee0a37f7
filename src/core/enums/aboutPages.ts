/*
 * Fixes which rows the about screen has, their order and the text key that titles each one.
 */
import type { TextKey } from '@/l10n/translate';

/** Rows of the about screen, in row order. */
export enum AboutPageType {
  legal = 'legal',
  faq = 'faq',
  about = 'about',
}

/**
 * The compiler does not check this list for completeness, so a new member must be added by hand.
 */
export const aboutPageTypeValues: readonly AboutPageType[] = [
  AboutPageType.legal,
  AboutPageType.faq,
  AboutPageType.about,
];

export type AboutPage = { readonly titleKey: TextKey };

export const aboutPageTypeInfo: Readonly<Record<AboutPageType, AboutPage>> = {
  [AboutPageType.legal]: { titleKey: 'AboutLegal' },
  [AboutPageType.faq]: { titleKey: 'AboutFaq' },
  [AboutPageType.about]: { titleKey: 'AboutAbout' },
};
