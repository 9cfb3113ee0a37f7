/*
 * Lays out a single pressable row in which the text takes the free width and the button at its end
 * is a plain view with no handler of its own, so a tap on either reaches the same onTap. It keeps
 * no state and does not decide where the tap leads; the caller does.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The guest menu's first row: why to sign in, and a small "Войти" button; all of it tappable. */
export function GuestSignInRow({ onTap }: { readonly onTap: () => void }) {
  return (
    <Pressable
      testID="menu-enter"
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.row, { paddingLeft: scaled(16), paddingRight: scaled(8) }]}
    >
      <SkeletonText style={[AppTextStyles.medium11(AppColors.grey), styles.text]}>
        {translate('MenuUnAuthTitle')}
      </SkeletonText>
      <View style={{ width: scaled(8) }} />
      <View
        style={[
          styles.button,
          {
            borderWidth: scaled(1),
            borderRadius: scaled(4),
            paddingHorizontal: scaled(8),
            paddingVertical: scaled(4),
          },
        ]}
      >
        <SkeletonText style={AppTextStyles.bold14()}>{translate('Enter')}</SkeletonText>
      </View>
    </Pressable>
  );
}

/**
 * flex: 1 lets a long translation wrap inside the row instead of pushing the button past its edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  button: { backgroundColor: AppColors.lightGrey, borderColor: AppColors.divider },
});
