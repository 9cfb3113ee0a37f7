/*
 * Lays out a single white counter tile that takes ready-made text and holds no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One referral counter: its value at the top (a bar while loading), its caption at the bottom. */
export function ReferralStatCard({
  caption,
  value,
  testID,
}: {
  readonly caption: string;
  /**
   * Already formatted: the caller turns counts and money into text.
   */
  readonly value: string;
  /**
   * Also names the value's own element: `invite-stat-orders` gives `invite-stat-orders-value`.
   */
  readonly testID: string;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          height: scaled(76),
          borderRadius: scaled(8),
          paddingLeft: scaled(8),
          paddingTop: scaled(8),
          paddingBottom: scaled(8),
        },
      ]}
    >
      <SkeletonText testID={`${testID}-value`} style={AppTextStyles.bold16()}>
        {value}
      </SkeletonText>
      <AppText style={AppTextStyles.medium11()}>{caption}</AppText>
    </View>
  );
}

/**
 * `flex: 1` gives tiles in one row equal widths; `space-between` pushes value and caption to
 * opposite ends of the fixed height.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: AppColors.white,
    justifyContent: 'space-between',
    alignItems: 'flex-start',
  },
});
