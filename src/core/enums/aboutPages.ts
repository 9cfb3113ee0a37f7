/** Rows of the about screen, in row order. */
export enum AboutPageType {
  legal = 'legal',
  faq = 'faq',
  about = 'about',
}

export const aboutPageTypeValues: readonly AboutPageType[] = [
  AboutPageType.legal,
  AboutPageType.faq,
  AboutPageType.about,
];

export type AboutPage = { readonly titleKey: string; readonly route: string };

export const aboutPageTypeInfo: Readonly<Record<AboutPageType, AboutPage>> = {
  [AboutPageType.legal]: { titleKey: 'AboutLegal', route: '/legal' },
  [AboutPageType.faq]: { titleKey: 'AboutFaq', route: '/faq' },
  [AboutPageType.about]: { titleKey: 'AboutAbout', route: '/about_app' },
};
