/*
 * Shows and edits the account's profile. What is typed lives twice: in local texts, which the
 * inputs render, and in the holder's state, which saving reads. Typing writes both, and the
 * holder's fillFields callback overwrites the local copy after a load or a cancel. The holder's
 * loading flag and load failure pick between skeleton, failure view and form, while local focus
 * helps decide whether the cancel bar appears.
 */
import { useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, type TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { type TextKey, translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { DangerTextButton } from '@/ui_kit/buttons/DangerTextButton';
import { AppColors } from '@/ui_kit/colors';
import { showConfirmDialog } from '@/ui_kit/dialogs/dialogs';
import { errorVibration } from '@/ui_kit/errors/errorVibration';
import { LoadFailureView } from '@/ui_kit/loaders/LoadFailureView';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';
import { showErrorSnack } from '@/ui_kit/snack/snacks';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { chooseAvatarAction } from './avatarActions';
import { AvatarBlock } from './AvatarBlock';
import { KeyboardCancelBar } from './KeyboardCancelBar';
import { ProfileController } from './profileController';
import { type ProfileField, profileFields, type ProfileMessage } from './profileFields';
import { ProfileTextField } from './ProfileTextField';

type FieldTexts = Readonly<Record<ProfileField, string>>;

/**
 * A message marked translate carries a text key; any other is already display text, such as the
 * error text of a failed save, and is shown as it is.
 */
function showProfileMessage(message: ProfileMessage): void {
  void errorVibration();
  showErrorSnack(message.translate ? translate(message.text) : message.text);
}

/** "/profile": names and e-mail saved field by field, the avatar, the account deletion. */
export function ProfileScreen() {
  const router = useRouter();
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const profileStore = useService(ProfileStore);
  // The initializer runs for the first render only; later profile changes reach the fields through
  // fillFields, not through this store.
  const [texts, setTexts] = useState<FieldTexts>(() => ({
    firstName: profileStore.current.firstName,
    lastName: profileStore.current.lastName,
    email: profileStore.current.email,
  }));
  const [focused, setFocused] = useState<ProfileField | null>(null);
  const inputs = useRef<Partial<Record<ProfileField, TextInput | null>>>({});

  const holder = usePageHolder(
    (page) =>
      new ProfileController(api, userStore, profileStore, {
        // Replaces all three texts at once: after the first name is saved, the reload also puts
        // the stored last name and e-mail into their fields.
        fillFields: (firstName, lastName, email) => setTexts({ firstName, lastName, email }),
        onError: page.onError,
        showMessage: showProfileMessage,
      }),
  );
  const state = useHolderState(holder);
  // The fields leave the tree while the page is a skeleton, and with them their focus.
  const barShown = focused !== null && !state.loading;

  useLoadAfterFrame(() => void holder.loadFirst());
  const failure = loadFailure(state);

  const type = (field: ProfileField, text: string) => {
    // The functional update keeps the other fields' latest texts even when several changes are
    // batched into one render.
    setTexts((current) => ({ ...current, [field]: text }));
    holder.setText(field, text);
  };

  const cancelEdits = () => {
    // An entry is null once its input has left the tree, for example while the skeleton is shown,
    // hence the optional call.
    for (const input of Object.values(inputs.current)) input?.blur();
    Keyboard.dismiss();
    setFocused(null);
    holder.resetEdits();
  };

  const deleteAccount = async () => {
    const confirmed = await showConfirmDialog(
      translate('ProfileExit'),
      translate('ActionCancellation'),
      translate('ActionDelete'),
    );
    // Only an explicit true goes on; every other result leaves the account untouched.
    if (confirmed !== true) return;
    setFocused(null);
    // Popping with true tells whoever opened the page that the account is gone; after a failed
    // deletion the holder returns false and the page stays open.
    if (await holder.deleteAccount()) router.pop(true);
  };

  // Called as a plain function during render. As a component declared here it would be a new type
  // on each render, and React would remount the input and lose its focus. The blur handler clears
  // the mark only if it still names its own field: when focus moves from first name to e-mail and
  // the e-mail's focus event comes first, the late blur must not hide the bar.
  const field = (name: ProfileField, labelKey: TextKey, error: boolean) => (
    <ProfileTextField
      label={translate(labelKey)}
      value={texts[name]}
      error={error}
      maxLength={profileFields[name].maxLength}
      testID={`profile-${name}`}
      inputRef={(input) => {
        inputs.current[name] = input;
      }}
      onChangeText={(text) => type(name, text)}
      onSubmit={() => {
        setFocused(null);
        void holder.saveField(name);
      }}
      onFocus={() => setFocused(name)}
      onBlur={() => setFocused((current) => (current === name ? null : current))}
    />
  );

  // While the bar is shown the form ends with a tall empty block, so the last field can be
  // scrolled clear of the bar. Persisting handled taps lets a button inside the scroll view react
  // to its first tap while the keyboard is open.
  return (
    <SafeAreaView testID="profile-page" style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title={translate('MenuProfile')} backTestID="page-back" />
      {state.loading ? (
        <Skeleton enabled style={styles.page}>
          <SkeletonBox style={[styles.page, { margin: scaled(16) }]} />
        </Skeleton>
      ) : failure !== null ? (
        <LoadFailureView error={failure} onRetry={() => void holder.reloadProfile()} />
      ) : (
        <>
          <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
            <AvatarBlock
              url={holder.avatarUrl}
              busy={state.avatarBusy}
              onTap={() =>
                void chooseAvatarAction(state.profile.avatar !== '', {
                  onPicked: (path, bytes) => void holder.uploadAvatar(path, bytes),
                  onDelete: () => void holder.deleteAvatar(),
                })
              }
            />
            <AppText
              testID="profile-phone"
              style={[AppTextStyles.regular16(), styles.centred, { marginBottom: scaled(16) }]}
            >
              {state.profile.formattedPhone}
            </AppText>
            <View style={styles.line} />
            {field('firstName', 'NamePlaceholder', state.firstNameError)}
            {field('lastName', 'NameLastPlaceholder', state.lastNameError)}
            <View style={styles.line} />
            {field('email', 'ProfileEmail', state.emailError)}
            <View style={styles.line} />
            {barShown && <View style={{ height: scaled(400) }} />}
          </ScrollView>
          <DangerTextButton
            testID="profile-delete"
            label={translate('ProfileDelete')}
            onPressed={() => void deleteAccount()}
          />
        </>
      )}
      {barShown && <KeyboardCancelBar onCancel={cancelEdits} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { textAlign: 'center' },
  line: { height: 1, backgroundColor: AppColors.divider },
});
