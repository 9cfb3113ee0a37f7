/*
 * Lays out the personal-data consent, its error line, the marketing consent and the offer text. It
 * keeps no state: values come in through the props, and toggles and document taps go back through
 * callbacks.
 */
import { View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { ConsentLink, ConsentRow } from './ConsentRow';
import { type PhoneStepDocument, phoneStepDocuments } from './legalLinks';

export interface PhoneConsentsProps {
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
  /**
   * Concerns the personal-data consent alone: it marks that row's box and shows the message under
   * it. The marketing consent is optional and has no error.
   */
  readonly consentError: boolean;
  readonly onPersonalDataConsent: (value: boolean) => void;
  readonly onMarketingConsent: (value: boolean) => void;
  /**
   * Gets the whole entry from phoneStepDocuments, title key and path together, so the receiver
   * needs no lookup of its own.
   */
  readonly onOpenDocument: (document: PhoneStepDocument) => void;
}

/** The phone step's two consents with their documents, and the offer under them. */
export function PhoneConsents({
  personalDataConsent,
  marketingConsent,
  consentError,
  onPersonalDataConsent,
  onMarketingConsent,
  onOpenDocument,
}: PhoneConsentsProps) {
  // Each sentence is put together from translated pieces with links between them, so the pieces
  // and links must keep this order. The error message sits in a slot of fixed height that is there
  // even when empty; without it the marketing row would jump down when the error appears. The
  // offer at the end has a link but no check box, so nothing about it is stored or checked.
  return (
    <View style={{ marginTop: scaled(16) }}>
      <ConsentRow
        checked={personalDataConsent}
        error={consentError}
        label={translate('PersonalDataConsent')}
        onToggle={onPersonalDataConsent}
        testID="consent-personal-data"
      >
        {translate('PhoneConsentPrefix')}
        <ConsentLink
          text={translate('PhoneConsentLink')}
          onOpen={() => onOpenDocument(phoneStepDocuments.personalDataConsent)}
          testID="link-personal-data-consent"
        />
        {translate('PhonePersonalDataConsentSuffix')}
        <ConsentLink
          text={translate('PhonePrivacyPolicyLink')}
          onOpen={() => onOpenDocument(phoneStepDocuments.privacyPolicy)}
          testID="link-privacy-policy"
        />
        {translate('PhonePrivacyPolicySuffix')}
      </ConsentRow>
      <View style={{ height: scaled(24) }}>
        {consentError && (
          <AppText style={AppTextStyles.regular13(AppColors.error)} testID="consent-error">
            {translate('PhoneConsentValidationError')}
          </AppText>
        )}
      </View>
      <ConsentRow
        checked={marketingConsent}
        label={translate('MarketingConsent')}
        onToggle={onMarketingConsent}
        testID="consent-marketing"
      >
        {translate('PhoneConsentPrefix')}
        <ConsentLink
          text={translate('PhoneConsentLink')}
          onOpen={() => onOpenDocument(phoneStepDocuments.marketingConsent)}
          testID="link-marketing-consent"
        />
        {translate('PhoneMarketingConsentSuffix')}
      </ConsentRow>
      <AppText style={[AppTextStyles.regular13(AppColors.darkGrey), { marginTop: scaled(12) }]}>
        {translate('PhoneOfferAgreementTinkoff')}
        <ConsentLink
          text={translate('LegalTerms')}
          onOpen={() => onOpenDocument(phoneStepDocuments.terms)}
          testID="link-terms"
        />
        .
      </AppText>
    </View>
  );
}
