/*
 * Shows the captcha picture, takes the typed characters and submits them through a page-held
 * controller. Typing updates the controller's state, which enables the button; a successful submit
 * moves on to the code step, and a failure clears the field and shows the error. The page can be
 * reached from the phone step or from the code step's resend, and the isFromPhone argument decides
 * how many pages each exit removes.
 */
import { useEffect, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { SvgXml } from 'react-native-svg';

import ReloadIcon from '@images/capthca_reload.svg';
import loaderPicture from '@images/loader.png';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { Spinner } from '@/ui_kit/loaders/Spinner';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { signInRoutes } from '../routes';
import { CaptchaController } from './captchaController';
import { captchaMarkup } from './captchaMarkup';

type CaptchaArgs = {
  readonly phone: string;
  /**
   * Only the first picture: it is handed to the controller, and the screen then draws
   * state.captcha, so a reload can replace it.
   */
  readonly captcha: string;
  /**
   * True when the stack is phone, captcha; false when it is phone, code, captcha.
   */
  readonly isFromPhone: boolean;
  /**
   * Both consents are just carried along to the code step. When the page came from a resend they
   * are not used, since that path returns to a code step already on the stack.
   */
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
};

/** The captcha step: the characters of the picture go out as the sign-in secret. */
export function CaptchaScreen({ args }: RouteScreenProps<CaptchaArgs>) {
  const api = useService(ApiClient);
  const router = useRouter();
  // The text is held twice: here for the input itself, and as state.typed, fed by onChanged, for
  // deciding whether it can be submitted.
  const field = useTextFieldController();
  const input = useRef<TextInput>(null);
  const insets = useSafeAreaInsets();
  const holder = usePageHolder(
    (page) =>
      new CaptchaController(
        {
          api,
          showFailure: (error) => {
            // Clearing comes before the mounted check, so it happens for every failure, while the
            // snack is shown only if the page is still there.
            field.clear();
            if (page.mounted) showApiErrorSnack(error);
          },
        },
        { phone: args.phone, captcha: args.captcha, isFromPhone: args.isFromPhone },
      ),
  );
  const state = useHolderState(holder);
  const consents = {
    personalDataConsent: args.personalDataConsent,
    marketingConsent: args.marketingConsent,
  };

  // Back always leads to the phone step: from the code step's resend that is two pages down.
  const backToPhoneStep = (allowLeave: () => void) => {
    // Both ways of popping this page call the function from useBackAction first; keep that order
    // when adding another exit.
    allowLeave();
    router.pop();
    // With phone, code, captcha on the stack, the first pop uncovers the code step and this one
    // the phone step. With phone, captcha a second pop would remove the phone step itself.
    if (!args.isFromPhone) router.pop();
  };
  const leave = useBackAction(backToPhoneStep);

  useEffect(() => {
    // The empty dependency list makes this run once after mounting, so the field is not focused
    // again on later renders.
    input.current?.focus();
  }, []);

  const onContinue = async () => {
    // A false result keeps the user on this page, where another attempt can be typed.
    if (!(await holder.submit())) return;
    if (args.isFromPhone) {
      // Replacing turns phone, captcha into phone, code, so going back from the code step does not
      // return to a captcha already used.
      router.replace(signInRoutes.code, { phone: args.phone, ...consents });
    } else {
      leave();
      // A single pop, unlike the back action: phone, code, captcha becomes phone, code, and the
      // user continues on the code step that asked for the resend.
      router.pop();
    }
  };

  const onReload = () => {
    // What was typed belongs to the old picture, so it is dropped before a new one is requested.
    field.clear();
    void holder.reloadTapped();
  };

  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="captcha-page"
    >
      <PageAppBar onBack={() => backToPhoneStep(leave)} />
      <ScrollView
        contentContainerStyle={{ padding: scaled(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <AppText style={AppTextStyles.bold24()}>{translate('CaptchaTitle')}</AppText>
        <View
          style={[
            styles.picture,
            { height: scaled(100), borderWidth: scaled(1), marginTop: scaled(24) },
          ]}
          testID="captcha-picture"
        >
          {state.reloading ? (
            <Spinner
              source={loaderPicture}
              periodMs={1000}
              style={{ width: scaled(24), height: scaled(24) }}
            />
          ) : (
            <SvgXml
              xml={captchaMarkup(state.captcha)}
              width="100%"
              height="100%"
              preserveAspectRatio="xMidYMid meet"
            />
          )}
        </View>
        <Skeleton
          enabled={state.reloading}
          style={{ marginTop: scaled(12), alignSelf: 'flex-start' }}
        >
          <Pressable onPress={onReload} style={styles.reload} testID="captcha-reload">
            <ReloadIcon width={16} height={16} />
            <SkeletonText style={[AppTextStyles.regular14(AppColors.success), { marginLeft: 4 }]}>
              {translate('CaptchaRefresh')}
            </SkeletonText>
          </Pressable>
        </Skeleton>
        <AppTextField
          controller={field}
          inputRef={input}
          maxLines={1}
          onChanged={(text) => holder.setTyped(text)}
          onSubmitted={() => {
            // Submitting from the keyboard does not pass through the button, so its rule against
            // empty input is repeated here.
            if (state.typed !== '') void onContinue();
          }}
          style={{ marginTop: scaled(16) }}
          testID="captcha-field"
        />
      </ScrollView>
      <View style={{ padding: scaled(16) }}>
        <PrimaryButton
          label={translate('ActionContinue')}
          onPressed={() => void onContinue()}
          enabled={state.typed !== ''}
          loading={state.loading}
          testID="captcha-continue"
        />
      </View>
    </View>
  );
}

/**
 * The hidden overflow clips the captcha drawing to the frame's rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  picture: {
    borderColor: AppColors.divider,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  reload: { flexDirection: 'row', alignItems: 'center' },
});
