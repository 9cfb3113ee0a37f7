/*
 * Asks for an e-mail address and ends the sign-in once it is saved. Each change of the field goes
 * to the holder, whose state decides whether Continue is enabled and shows as loading. Continue
 * calls the holder's save, and only a true result leads on to the root page; failures go to the
 * page's onError.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { runAfterFrame } from '@/core/state/afterFrame';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { EmailStepController } from './emailStepController';
import { hasEmailInput } from './emailStepState';

/** The e-mail address of a user who has none; the sign-in ends after it. */
export function EmailScreen() {
  const api = useService(ApiClient);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const field = useTextFieldController();
  const input = useRef<TextInput>(null);
  const holder = usePageHolder((page) => new EmailStepController(api, page.onError));
  const state = useHolderState(holder);

  useEffect(() => {
    // Focus waits for a frame after mount; the cleanup keeps a page that is already gone from
    // asking for the keyboard.
    const timer = runAfterFrame(() => input.current?.focus());
    return () => timer.cancel();
  }, []);

  // A failed save leaves the page and the typed address in place, so Continue can be pressed
  // again.
  const onContinue = async () => {
    input.current?.blur();
    // A single pop would not do: after the code step, the name step can lie directly below this
    // page, and the user would land there.
    if (await holder.save()) router.popToRoot();
  };

  // While the save runs the whole page takes no touches, so neither the back button nor a second
  // press of Continue can get in its way.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      pointerEvents={state.loading ? 'none' : 'auto'}
      testID="email-page"
    >
      <PageAppBar onBack={() => router.pop()} />
      <ScrollView
        contentContainerStyle={{ padding: scaled(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={AppTextStyles.bold24()}>{translate('EmailTitle')}</AppText>
        <AppText style={[AppTextStyles.regular16(AppColors.darkGrey), { marginTop: scaled(8) }]}>
          {translate('EmailDescr')}
        </AppText>
        <AppTextField
          controller={field}
          inputRef={input}
          hint={translate('EmailPlaceholder')}
          autofillHints={['email']}
          maxLines={1}
          onChanged={(text) => holder.setEmail(text)}
          style={{ marginTop: scaled(24) }}
          testID="email-field"
        />
      </ScrollView>
      <View style={{ padding: scaled(16) }}>
        <PrimaryButton
          label={translate('ActionContinue')}
          onPressed={() => void onContinue()}
          enabled={hasEmailInput(state)}
          loading={state.loading}
          testID="email-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: AppColors.white } });
