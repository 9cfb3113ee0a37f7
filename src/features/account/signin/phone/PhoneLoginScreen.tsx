import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import InfoIcon from '@images/info_yellow.svg';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useRouteAware } from '@/app/router/useRouteAware';
import { PushService } from '@/app/services/pushService';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { documentAddress, DocumentViewer } from '@/features/account/legal';
import { translate } from '@/l10n/translate';
import { observeAppLifecycle } from '@/platform/appLifecycle';
import { bankSignIn } from '@/platform/bankSignIn';
import { clock } from '@/platform/clock';
import { pushMessaging } from '@/platform/push';
import { smsRetriever } from '@/platform/smsRetriever';
import { openAppSettings } from '@/platform/urlLauncher';
import { AppText } from '@/ui_kit/AppText';
import { BankSignInButton } from '@/ui_kit/buttons/BankSignInButton';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { errorVibration } from '@/ui_kit/errors/errorVibration';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { PhoneInputFormatter } from '@/ui_kit/input/phoneInputFormatter';
import { ensureVisibleAfterFrame } from '@/ui_kit/sheets/ensureVisibleAfterFrame';
import { showRoundedBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';
import { showErrorSnack } from '@/ui_kit/snack/snacks';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { signInLocations } from '../signInLocations';
import { ConsentLink, ConsentRow } from './ConsentRow';
import { type PhoneStepDocument, phoneStepDocuments } from './legalLinks';
import { phoneAccentColor } from './phoneFieldLook';
import { PhoneLoginController } from './phoneLoginController';
import { maskPhone, PhoneMaskFormatter } from './phoneMask';
import { useKeyboardShown } from './useKeyboardShown';

const phoneFormatters = [PhoneInputFormatter, PhoneMaskFormatter];
const deletedNoticeDelayMs = 250;

type PhoneLoginArgs = { readonly requestFocus: boolean; readonly isDeleted: boolean | null };

async function validationFailure(key: string): Promise<void> {
  await errorVibration();
  showErrorSnack(translate(key));
}

/** The first page of the sign-in: the number, the consents, the bank sign-in. */
export function PhoneLoginScreen({ args }: RouteScreenProps<PhoneLoginArgs>) {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const userStore = useService(UserStore);
  const push = useService(PushService);
  const router = useRouter();
  const holder = usePageHolder(
    (page) =>
      new PhoneLoginController(
        {
          api,
          startInfo,
          userStore,
          push,
          bank: bankSignIn,
          notificationPermission: () => pushMessaging.notificationPermission(),
          onError: page.onError,
          navigation: {
            openCodeStep: (phone, consents) =>
              void router.push(signInLocations.code(phone), { ...consents }),
            openCaptchaStep: (captcha, phone, consents) =>
              void router.push(signInLocations.captcha, {
                phone,
                captcha,
                isFromPhone: true,
                ...consents,
              }),
            afterBankSignIn: (next) => {
              if (next === 'name') void router.push(signInLocations.name);
              else if (next === 'email') void router.push(signInLocations.email);
              else router.popToRoot();
            },
          },
        },
        args.requestFocus,
      ),
  );
  const state = useHolderState(holder);
  const field = useTextFieldController();
  const input = useRef<TextInput>(null);
  const scroll = useRef<ScrollView>(null);
  const fieldBox = useRef<View>(null);
  const shown = useRef(true);
  const documentOpen = useRef(false);
  const [focused, setFocused] = useState(false);
  const keyboardUp = useKeyboardShown() && focused;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => observeAppLifecycle((s) => s === 'resumed' && holder.onResume()), [holder]);

  // The first build's start-up, each part on its own.
  useEffect(() => {
    if (!holder.store.state.firstBuildPending) return;
    if (args.isDeleted === true) {
      clock.after(deletedNoticeDelayMs, () => {
        void showAlertDialog(translate('ProfileDeleted'), '', '', translate('ActionClose'));
      });
    }
    void smsRetriever.requestPhoneHint().then((number) => {
      if (number === null || !shown.current || holder.store.closed) return;
      const masked = maskPhone(number);
      field.setText(masked);
      holder.setPhone(masked);
      input.current?.focus();
    });
    void holder.checkNotifications();
    holder.firstBuildDone();
    clock.after(0, () => {
      if (holder.store.closed || !holder.store.state.focusPending) return;
      holder.focusTaken();
      input.current?.focus();
    });
  }, [holder, args.isDeleted, field]);

  useRouteAware({
    didPopNext: () => {
      if (!documentOpen.current) input.current?.focus();
    },
  });

  const openDocument = async (document: PhoneStepDocument) => {
    input.current?.blur();
    documentOpen.current = true;
    try {
      await showRoundedBottomSheet(
        <DocumentViewer
          title={translate(document.titleKey)}
          url={documentAddress(api.baseUrl, document.path)}
        />,
      );
    } finally {
      documentOpen.current = false;
    }
  };

  const onContinue = () => {
    input.current?.blur();
    const failure = holder.validate();
    if (failure !== null) {
      void validationFailure(
        failure === 'phone' ? 'PhoneNumberValidationError' : 'PhoneConsentValidationError',
      );
      return;
    }
    void holder.continueSignIn();
  };

  const onBank = () => {
    input.current?.blur();
    if (!holder.checkConsent()) {
      void validationFailure('PhoneConsentValidationError');
      return;
    }
    void holder.signInWithBank();
  };

  const busy = state.loading || state.bankLoading;
  const hintShown = !keyboardUp && state.notificationsChecked && !state.notificationsAllowed;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      pointerEvents={busy ? 'none' : 'auto'}
      testID="phone-login-page"
    >
      <ScrollView
        ref={scroll}
        contentContainerStyle={{ padding: scaled(16) }}
        keyboardShouldPersistTaps="handled"
      >
        {!keyboardUp && (
          <>
            <AppText style={[AppTextStyles.bold24(), { marginTop: scaled(24) }]}>
              {translate('PhoneTitle')}
            </AppText>
            <AppText
              style={[AppTextStyles.regular16(AppColors.darkGrey), { marginTop: scaled(8) }]}
            >
              {translate('PhoneDescr')}
            </AppText>
          </>
        )}
        <View ref={fieldBox} style={{ marginTop: scaled(24) }}>
          <AppTextField
            controller={field}
            inputRef={input}
            keyboardType="number-pad"
            autofillHints={['telephoneNumber']}
            inputFormatters={phoneFormatters}
            maxLines={1}
            errorText={state.phoneError ? '' : null}
            accentColor={phoneAccentColor(state.phone, { phoneError: state.phoneError, focused })}
            onChanged={(text) => holder.setPhone(text)}
            onFocusChange={(now) => {
              setFocused(now);
              if (now) {
                ensureVisibleAfterFrame({
                  isShown: () => shown.current,
                  scrollView: scroll,
                  field: fieldBox,
                });
              }
            }}
            testID="phone-field"
          />
        </View>
        <View style={{ marginTop: scaled(16) }}>
          <ConsentRow
            checked={state.personalDataConsent}
            error={state.consentError}
            label={translate('PersonalDataConsent')}
            onToggle={(value) => holder.setPersonalDataConsent(value)}
            testID="consent-personal-data"
          >
            {translate('PhoneConsentPrefix')}
            <ConsentLink
              text={translate('PhoneConsentLink')}
              onOpen={() => void openDocument(phoneStepDocuments.personalDataConsent)}
              testID="link-personal-data-consent"
            />
            {translate('PhonePersonalDataConsentSuffix')}
            <ConsentLink
              text={translate('PhonePrivacyPolicyLink')}
              onOpen={() => void openDocument(phoneStepDocuments.privacyPolicy)}
              testID="link-privacy-policy"
            />
            {translate('PhonePrivacyPolicySuffix')}
          </ConsentRow>
          <View style={{ height: scaled(24) }}>
            {state.consentError && (
              <AppText style={AppTextStyles.regular13(AppColors.error)} testID="consent-error">
                {translate('PhoneConsentValidationError')}
              </AppText>
            )}
          </View>
          <ConsentRow
            checked={state.marketingConsent}
            label={translate('MarketingConsent')}
            onToggle={(value) => holder.setMarketingConsent(value)}
            testID="consent-marketing"
          >
            {translate('PhoneConsentPrefix')}
            <ConsentLink
              text={translate('PhoneConsentLink')}
              onOpen={() => void openDocument(phoneStepDocuments.marketingConsent)}
              testID="link-marketing-consent"
            />
            {translate('PhoneMarketingConsentSuffix')}
          </ConsentRow>
          <AppText style={[AppTextStyles.regular13(AppColors.darkGrey), { marginTop: scaled(12) }]}>
            {translate('PhoneOfferAgreementTinkoff')}
            <ConsentLink
              text={translate('LegalTerms')}
              onOpen={() => void openDocument(phoneStepDocuments.terms)}
              testID="link-terms"
            />
            .
          </AppText>
        </View>
      </ScrollView>
      <View style={{ paddingHorizontal: scaled(16), paddingBottom: scaled(16) }}>
        {!keyboardUp && (
          <BankSignInButton onPressed={onBank} loading={state.bankLoading} testID="bank-sign-in" />
        )}
        <PrimaryButton
          label={translate('ActionContinue')}
          onPressed={onContinue}
          loading={state.loading}
          style={{ marginTop: keyboardUp ? 16 : 8 }}
          testID="phone-continue"
        />
      </View>
      {hintShown && (
        <Pressable
          onPress={() => void openAppSettings()}
          style={[styles.hint, { paddingVertical: scaled(12) }]}
          testID="notifications-hint"
        >
          <InfoIcon width={16} height={16} />
          <AppText style={[AppTextStyles.regular13(AppColors.success), { marginLeft: scaled(6) }]}>
            {translate('PhoneNotifi1')}
            <AppText style={AppTextStyles.regular13()}>{translate('PhoneNotifi2')}</AppText>
          </AppText>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCF8E5',
  },
});
