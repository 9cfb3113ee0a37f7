/*
 * Draws the help label under a divider and hands a tap to `onTap`; the call itself is the caller's
 * work.
 */
import { Pressable, View } from 'react-native';

import { translate } from '@/l10n/translate';

import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

/** The fixed row under a menu's list that calls support. */
export function SideMenuHelpRow({ onTap }: { readonly onTap: () => void }) {
  // The margin sits on the label, not on the Pressable, so the divider keeps the full width.
  return (
    <Pressable testID="menu-help" accessibilityRole="button" onPress={onTap}>
      <View style={{ height: scaled(1), backgroundColor: AppColors.divider }} />
      <SkeletonText style={[AppTextStyles.regular14(AppColors.success), { margin: scaled(16) }]}>
        {translate('MenuHelp')}
      </SkeletonText>
    </Pressable>
  );
}
