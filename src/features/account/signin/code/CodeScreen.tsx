/*
 * Shows the code step and ties its controller to the rest of the app: services go in as
 * dependencies, and route changes come back through two navigation callbacks. With the personal
 * data consent given, it listens for an incoming SMS code and starts the countdown; without it,
 * the user is sent back to the phone step. Typed and received codes both go through the holder's
 * setCode, which submits a full one, so the screen has no submit call of its own. Layout
 * measurements decide how far the content moves with the keyboard.
 */
import { useEffect, useState } from 'react';
import { Animated, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import loaderPicture from '@images/loader.png';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { PushService } from '@/app/services/pushService';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { runAfterFrame } from '@/core/state/afterFrame';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { smsRetriever } from '@/platform/smsRetriever';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { useAnimatedKeyboardInset } from '@/ui_kit/keyboard/useAnimatedKeyboardInset';
import { Spinner } from '@/ui_kit/loaders/Spinner';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { signInRoutes } from '../routes';
import { CodeController } from './codeController';
import { CodeInput } from './CodeInput';
import { codeLength } from './codeState';

type CodeArgs = {
  readonly phone: string;
  readonly personalDataConsent: boolean;
  readonly marketingConsent: boolean;
};

/**
 * Matches runs of four to six digits; the backslash is doubled so that the string itself holds a
 * single one. The listener below narrows the matches to full codes.
 */
const smsCodePattern = '\\d{4,6}';

/** The SMS code step: six digits sign in; a new code after the countdown. */
export function CodeScreen({ args }: RouteScreenProps<CodeArgs>) {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const startInfo = useService(StartInfoStore);
  const push = useService(PushService);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const holder = usePageHolder(
    () =>
      new CodeController(
        {
          api,
          userStore,
          startInfo,
          push,
          navigation: {
            // The push is awaited because the controller's resend goes on, clearing the code and
            // restarting the countdown, only once this promise completes.
            openCaptchaStep: async (captcha) => {
              await router.push(signInRoutes.captcha, {
                phone: args.phone,
                captcha,
                isFromPhone: false,
                personalDataConsent: args.personalDataConsent,
                marketingConsent: args.marketingConsent,
              });
            },
            afterSignIn: (next) => {
              if (next === 'name') {
                router.replace(signInRoutes.name);
              } else if (next === 'nameThenEmail') {
                // Name takes the place of the code step and e-mail goes on top, so the user sees
                // e-mail first and its back button leads to name.
                router.replace(signInRoutes.name, { requestFocus: false });
                void router.push(signInRoutes.email);
              } else {
                router.popToRoot();
              }
            },
          },
        },
        args,
      ),
  );
  const state = useHolderState(holder);

  // Without the consent the code cannot be sent: the sign-in starts over.
  useEffect(() => {
    if (args.personalDataConsent) return undefined;
    // The redirect waits for a frame, and leaving the page or a changed consent before then
    // cancels it.
    const timer = runAfterFrame(() => router.go(signInRoutes.phone));
    return () => timer.cancel();
  }, [args.personalDataConsent, router]);

  useEffect(() => {
    if (!args.personalDataConsent) return undefined;
    const stop = smsRetriever.listenForCode(smsCodePattern, (code) => {
      // A match of four or five digits is no full code and must not overwrite what has been typed.
      if (code.length !== codeLength) return;
      holder.setCode(code);
      Keyboard.dismiss();
    });
    // Harmless when the effect runs again: start does nothing once firstBuildPending is off.
    holder.start();
    return stop;
  }, [holder, args.personalDataConsent]);

  // The content rises with the keyboard as far as it must for its bottom (the error and the
  // resend text) to stay above it.
  const keyboard = useAnimatedKeyboardInset();
  const [pageHeight, setPageHeight] = useState(0);
  // Measured from layout, which a transform does not change, so the rise does not feed back into
  // this value.
  const [contentBottom, setContentBottom] = useState(0);
  // Free space under the content, which the keyboard may cover before anything has to move. With a
  // page of 700 and a content bottom of 500, room is 200: a keyboard of 150 moves nothing, one of
  // 300 lifts the content by 100. The floor of 0 keeps content taller than the page from being
  // shifted while the keyboard is closed.
  const room = Math.max(0, pageHeight - contentBottom);
  const rise = keyboard.interpolate({
    inputRange: [room, room + 1],
    outputRange: [0, -1],
    extrapolateLeft: 'clamp',
    extrapolateRight: 'extend',
  });

  // This changes only the colour and the label; the press stays wired, and resend itself ignores
  // it until the countdown reaches 0.
  const ready = state.countdown === 0;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      pointerEvents={state.loading ? 'none' : 'auto'}
      onLayout={(e) => setPageHeight(e.nativeEvent.layout.height)}
      testID="code-page"
    >
      <Animated.View
        style={{ padding: scaled(16), transform: [{ translateY: rise }] }}
        onLayout={(e) => setContentBottom(e.nativeEvent.layout.y + e.nativeEvent.layout.height)}
      >
        <AppText style={[AppTextStyles.bold24(), { marginTop: scaled(24) }]}>
          {translate('CodeTitle')}
        </AppText>
        <AppText
          style={[
            AppTextStyles.regular16(AppColors.darkGrey),
            { marginTop: scaled(8), marginBottom: scaled(32) },
          ]}
        >
          {translate('CodeDescr')}
        </AppText>
        <CodeInput state={state} onChanged={(text) => holder.setCode(text)} />
        <View style={[styles.bottom, { marginTop: scaled(24) }]}>
          {state.loading ? (
            <Spinner
              source={loaderPicture}
              periodMs={2000}
              style={{ width: scaled(24), height: scaled(24) }}
            />
          ) : (
            <>
              {state.error !== '' && (
                <AppText
                  style={[AppTextStyles.regular14(AppColors.error), styles.centred]}
                  testID="code-error"
                >
                  {state.error}
                </AppText>
              )}
              <Pressable
                onPress={() => void holder.resend()}
                style={{ marginTop: scaled(60) }}
                testID="code-retry"
              >
                <AppText style={AppTextStyles.medium16(ready ? AppColors.success : AppColors.grey)}>
                  {ready
                    ? translate('CodeRetry')
                    : `${translate('CodeRetry')} (${state.countdown})`}
                </AppText>
              </Pressable>
            </>
          )}
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  bottom: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});
