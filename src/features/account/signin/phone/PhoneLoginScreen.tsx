/*
 * Draws the phone step from the state and handlers that usePhoneLogin returns; the screen itself
 * only derives a few display flags. Field and consent changes go straight to the holder, while
 * Continue, the bank button and document links go through the hook's handlers. With the keyboard
 * up, the title, the bank button and the notifications hint are removed to leave room for the
 * field and Continue.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { BankSignInButton } from '@/ui_kit/buttons/BankSignInButton';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { PhoneInputFormatter } from '@/ui_kit/input/phoneInputFormatter';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { NotificationsHint } from './NotificationsHint';
import { PhoneConsents } from './PhoneConsents';
import { phoneAccentColor } from './phoneFieldLook';
import { PhoneMaskFormatter } from './phoneMask';
import { type PhoneLoginArgs, usePhoneLogin } from './usePhoneLogin';

/**
 * Kept outside the component so that each render passes the same array. The order is part of the
 * setup: the mask is listed after the input formatter.
 */
const phoneFormatters = [PhoneInputFormatter, PhoneMaskFormatter];

/** The first page of the sign-in: the number, the consents, the bank sign-in. */
export function PhoneLoginScreen({ args }: RouteScreenProps<PhoneLoginArgs>) {
  const {
    holder,
    state,
    field,
    input,
    scroll,
    fieldBox,
    focused,
    keyboardUp,
    onFieldFocus,
    openDocument,
    onContinue,
    onBank,
  } = usePhoneLogin(args);
  const insets = useSafeAreaInsets();
  // Either spinner blocks touches on the whole page, so Continue and the bank sign-in can't be
  // started by touch on top of each other.
  const busy = state.loading || state.bankLoading;
  // Needs a finished check as well as a refusal: while the permission is being read,
  // notificationsChecked is false and the hint stays hidden instead of flashing up for users who
  // allow notifications.
  const hintShown = !keyboardUp && state.notificationsChecked && !state.notificationsAllowed;
  // A wrong number gives the field an empty errorText, so there is no message to read and the
  // accent colour carries the error; null means no error. The box around the field has its own ref
  // beside the input's, for the hook to use. Continue's top margin is 16 with the keyboard up,
  // when the bank button above it is gone, and 8 otherwise.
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
            accentColor={phoneAccentColor(state.phone, {
              phoneError: state.phoneError,
              focused: focused,
            })}
            onChanged={(text) => holder.setPhone(text)}
            onFocusChange={onFieldFocus}
            testID="phone-field"
          />
        </View>
        <PhoneConsents
          personalDataConsent={state.personalDataConsent}
          marketingConsent={state.marketingConsent}
          consentError={state.consentError}
          onPersonalDataConsent={(value) => holder.setPersonalDataConsent(value)}
          onMarketingConsent={(value) => holder.setMarketingConsent(value)}
          onOpenDocument={(document) => void openDocument(document)}
        />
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
      {hintShown && <NotificationsHint />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
