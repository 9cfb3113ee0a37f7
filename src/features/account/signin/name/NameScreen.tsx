/*
 * Shows the first-name and last-name fields with Continue under them and ties them to a
 * NameStepController held for the page. Typed text goes from the fields into the holder's state,
 * and that state decides whether Continue is enabled, whether the spinner or the skeleton shows
 * and whether touches get through. Saving, refilling and signing out run in the holder, which
 * calls back into the page to write the fields or to navigate. Going back waits for the sign-out
 * to succeed before the page pops.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { useRouteAware } from '@/app/router/useRouteAware';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import { runAfterFrame } from '@/core/state/afterFrame';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { UserStore } from '@/core/userStore';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { personNameFormatters } from '@/ui_kit/input/personName';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { signInRoutes } from '../routes';
import { NameStepController } from './nameStepController';
import { canSaveNames } from './nameStepState';

/** The first and last name of a new user; leaving the step signs the user out. */
export function NameScreen({ args }: RouteScreenProps<{ readonly requestFocus: boolean }>) {
  const api = useService(ApiClient);
  const startInfo = useService(StartInfoStore);
  const userStore = useService(UserStore);
  const profile = useService(ProfileStore);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const first = useTextFieldController();
  const last = useTextFieldController();
  const firstInput = useRef<TextInput>(null);
  const lastInput = useRef<TextInput>(null);
  const holder = usePageHolder(
    (page) =>
      new NameStepController(
        {
          api,
          startInfo,
          userStore,
          profile,
          onError: page.onError,
          // The text controllers belong to the page, so the holder reaches the visible fields
          // through this callback.
          setFieldTexts: (firstName, lastName) => {
            first.setText(firstName);
            last.setText(lastName);
          },
          // Pushing the e-mail step leaves this page under it, which is why didPopNext below has
          // to handle a return. Without a missing address the whole sign-in is popped to the root.
          routeAfterSave: (needsEmail) => {
            if (needsEmail) void router.push(signInRoutes.email);
            else router.popToRoot();
          },
        },
        args.requestFocus,
      ),
  );
  const state = useHolderState(holder);

  // The page is left only after the holder reports a finished sign-out; on false the user stays
  // here with the session kept. allowLeave has to come before the pop, since the page intercepts
  // back.
  const signOut = async (allowLeave: () => void) => {
    if (!(await holder.signOut())) return;
    allowLeave();
    router.pop();
  };
  // The system back action brings its own allowLeave, while the app bar passes the function
  // returned here, so both go through the same signOut.
  const leave = useBackAction((allowLeave) => void signOut(allowLeave));

  // Runs after the first frame, when the input ref is set, and does nothing more once
  // firstBuildPending is false. The cleanup cancels the callback if the page goes away before that
  // frame.
  useEffect(() => {
    if (!state.firstBuildPending) return undefined;
    const timer = runAfterFrame(() => {
      if (holder.store.closed) return;
      // focusPending must be read before firstBuildDone, which clears it together with
      // firstBuildPending; in the other order the field would not take focus.
      if (holder.store.state.focusPending) firstInput.current?.focus();
      holder.firstBuildDone();
    });
    return () => timer.cancel();
  }, [holder, state.firstBuildPending]);

  // Back on this step from the next one: the names come from the profile again.
  useRouteAware({
    // The last name takes focus only when prefill returns true, so a failed reload leaves the
    // focus and the typed names as they were.
    didPopNext: () => {
      void holder.prefill().then((filled) => {
        if (filled) lastInput.current?.focus();
      });
    },
  });

  // Nothing waits for save here: the next page is opened by routeAfterSave, and failures go to
  // onError.
  const onContinue = () => {
    firstInput.current?.blur();
    void holder.save();
  };

  // Either flag blocks touches on the whole page, so the names can't be edited by touch while a
  // request runs. Only profileLoading turns the content into a skeleton; loading shows in the
  // button.
  const busy = state.loading || state.profileLoading;
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
      pointerEvents={busy ? 'none' : 'auto'}
      testID="name-page"
    >
      <PageAppBar onBack={() => void signOut(leave)} />
      <Skeleton enabled={state.profileLoading} style={styles.fill}>
        <ScrollView
          contentContainerStyle={{ padding: scaled(16) }}
          keyboardShouldPersistTaps="handled"
        >
          <AppText style={AppTextStyles.bold24()}>{translate('NameTitle')}</AppText>
          <AppText style={[AppTextStyles.regular16(AppColors.darkGrey), { marginTop: scaled(8) }]}>
            {translate('NameDescr')}
          </AppText>
          <AppTextField
            controller={first}
            inputRef={firstInput}
            hint={translate('NamePlaceholder')}
            autofillHints={['name']}
            inputFormatters={personNameFormatters}
            maxLines={1}
            onChanged={(text) => holder.setFirstName(text)}
            style={{ marginTop: scaled(24) }}
            testID="first-name-field"
          />
          <AppTextField
            controller={last}
            inputRef={lastInput}
            hint={translate('NameLastPlaceholder')}
            autofillHints={['familyName']}
            inputFormatters={personNameFormatters}
            maxLines={1}
            onChanged={(text) => holder.setLastName(text)}
            style={{ marginTop: scaled(16) }}
            testID="last-name-field"
          />
        </ScrollView>
      </Skeleton>
      <View style={{ padding: scaled(16) }}>
        <PrimaryButton
          label={translate('ActionContinue')}
          onPressed={onContinue}
          enabled={canSaveNames(state)}
          loading={state.loading}
          testID="name-continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
});
