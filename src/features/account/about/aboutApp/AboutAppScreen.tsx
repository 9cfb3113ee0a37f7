import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate, translateFormat } from '@/l10n/translate';
import { AppInfo } from '@/platform/appInfo/appInfo';
import { storePageUrl } from '@/platform/storeVersion';
import { openUrlIfPossible } from '@/platform/urlLauncher';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { AboutAppController } from './aboutAppController';
import { versionLine } from './aboutAppState';
import { KeloLogo } from './KeloLogo';

/** "/about_app": the installed version, whether the store has a newer one, and the update. */
export function AboutAppScreen() {
  const appInfo = useService(AppInfo);
  // The controller gets the page's error callback, so a failed check is reported through the page
  // while the record still leaves its loading state and uncovers the content.
  const holder = usePageHolder((page) => new AboutAppController(appInfo, page.onError));
  const state = useHolderState(holder);

  // Asked after every build; only the first finds firstLoadPending set.
  useEffect(() => {
    // The promise is dropped because the outcome arrives through the record, not as a return
    // value. The effect has no dependency list, so it runs again after the builds that the check
    // itself causes.
    void holder.checkForUpdate();
  });

  // The record starts with updateAvailable false, and loading ends in the same update that sets
  // the answer, so the button cannot appear over a running check. It sits below the scroll view
  // rather than in it, so it stays in view however far the text is scrolled.
  return (
    <SafeAreaView testID="about-app-page" style={styles.page} edges={['top', 'bottom']}>
      <PageAppBar title={translate('AboutAbout')} />
      <Skeleton enabled={state.loading} style={styles.page}>
        <ScrollView style={styles.page} contentContainerStyle={{ padding: scaled(16) }}>
          <SkeletonBox style={styles.centred}>
            <KeloLogo width={scaled(130)} height={scaled(32)} />
          </SkeletonBox>
          <View style={{ height: scaled(24) }} />
          <View
            style={[
              styles.block,
              {
                borderRadius: scaled(12),
                paddingVertical: scaled(24),
                paddingHorizontal: scaled(16),
              },
            ]}
          >
            <SkeletonText testID="about-app-status" style={[AppTextStyles.bold24(), styles.text]}>
              {translate(state.updateAvailable ? 'AboutOldest' : 'AboutNewes')}
            </SkeletonText>
            <View style={{ height: scaled(24) }} />
            <SkeletonText style={[AppTextStyles.regular16(AppColors.grey), styles.text]}>
              {translate('AboutVersion')}
            </SkeletonText>
            <View style={{ height: scaled(4) }} />
            <SkeletonText testID="about-app-version" style={[AppTextStyles.bold16(), styles.text]}>
              {versionLine(state)}
            </SkeletonText>
          </View>
          <View style={{ height: scaled(16) }} />
          <SkeletonText style={[AppTextStyles.regular16(AppColors.grey), styles.text]}>
            {translateFormat('AboutCopyrightFormat', state.year)}
          </SkeletonText>
        </ScrollView>
        {state.updateAvailable && (
          <PrimaryButton
            testID="about-app-update"
            label={translate('AboutButton')}
            onPressed={() => void openUrlIfPossible(storePageUrl())}
            style={{ margin: scaled(16) }}
          />
        )}
      </Skeleton>
    </SafeAreaView>
  );
}

/**
 * The page style is shared by the safe area, the skeleton and the scroll view: each has to fill
 * its parent for the scroll view to take the free height and leave the button at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  centred: { alignSelf: 'center' },
  block: { backgroundColor: AppColors.lightGrey },
  text: { textAlign: 'center' },
});
