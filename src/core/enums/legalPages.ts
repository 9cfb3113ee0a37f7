import type { TextKey } from '@/l10n/translate';

/** Legal documents, in list order; the first four are listed for every user. */
export enum LegalPageType {
  terms = 'terms',
  privacyPolicy = 'privacyPolicy',
  personalDataConsent = 'personalDataConsent',
  advertisingConsent = 'advertisingConsent',
  loyal = 'loyal',
  reffer = 'reffer',
  ultra = 'ultra',
}

export const legalPageTypeValues: readonly LegalPageType[] = [
  LegalPageType.terms,
  LegalPageType.privacyPolicy,
  LegalPageType.personalDataConsent,
  LegalPageType.advertisingConsent,
  LegalPageType.loyal,
  LegalPageType.reffer,
  LegalPageType.ultra,
];

/** `path` lies under the API client's current base URL; PDF files open in the PDF viewer. */
export type LegalPage = {
  readonly titleKey: TextKey;
  readonly path: string;
  readonly isPdf: boolean;
};

export const legalPageTypeInfo: Readonly<Record<LegalPageType, LegalPage>> = {
  [LegalPageType.terms]: { titleKey: 'LegalTerms', path: '/terms', isPdf: false },
  [LegalPageType.privacyPolicy]: {
    titleKey: 'LegalPrivacyPolicy',
    path: '/privacy-policy',
    isPdf: false,
  },
  [LegalPageType.personalDataConsent]: {
    titleKey: 'LegalPersonalDataConsent',
    path: '/personal-data-consent',
    isPdf: false,
  },
  [LegalPageType.advertisingConsent]: {
    titleKey: 'LegalAdvertisingConsent',
    path: '/advertising-consent',
    isPdf: false,
  },
  // The key's spelling is the localisation table's own.
  [LegalPageType.loyal]: { titleKey: 'LeaglLoyal', path: '/cashback-rules.pdf', isPdf: true },
  [LegalPageType.reffer]: { titleKey: 'LegalReffer', path: '/referral-rules.pdf', isPdf: true },
  [LegalPageType.ultra]: { titleKey: 'LegalUltra', path: '/ultra-offer.pdf', isPdf: true },
};
