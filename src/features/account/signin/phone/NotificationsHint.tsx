/*
 * Shows a tappable strip with an icon and a two-part text that leads to the app's settings;
 * whether it appears is up to the parent.
 */
import { Pressable, StyleSheet } from 'react-native';

import InfoIcon from '@images/info_yellow.svg';
import { translate } from '@/l10n/translate';
import { openAppSettings } from '@/platform/urlLauncher';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The strip at the page's foot while notifications are off: a tap opens the app's settings. */
export function NotificationsHint() {
  // The second text is nested in the first, so both wrap as one sentence while the first part
  // keeps its own colour to stand out as the link.
  return (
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
  );
}

const styles = StyleSheet.create({
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FCF8E5',
  },
});
