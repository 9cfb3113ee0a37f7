/** The documents the phone step links to: the title shown over each and its path. */
export const phoneStepDocuments = {
  personalDataConsent: { titleKey: 'PersonalDataConsentTitle', path: '/personal-data-consent' },
  privacyPolicy: { titleKey: 'PrivacyPolicyTitle', path: '/privacy-policy' },
  marketingConsent: { titleKey: 'MarketingConsentTitle', path: '/advertising-consent' },
  terms: { titleKey: 'LegalTerms', path: '/terms' },
} as const;

export type PhoneStepDocument = (typeof phoneStepDocuments)[keyof typeof phoneStepDocuments];
