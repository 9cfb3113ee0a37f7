/*
 * Draws one selectable package as a radio option with its points on the first line and its gift
 * below. The card keeps no choice itself: the page passes in whether it is selected and changes
 * that on a press.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BonusGift from '@images/bonus_gift.svg';
import BonusSign from '@images/bonus_sign.svg';
import type { BonusPackage } from '@/core/enums/bonusPackages';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One package on sale: its points and its gift; the chosen one is dark. */
export function BonusPackageCard({
  bonusPackage,
  selected,
  onPress,
  testID,
}: {
  readonly bonusPackage: BonusPackage;
  readonly selected: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // The text and the bonus sign share this colour and it must stay the opposite of the background,
  // which switches on the same flag. The gift line is grey in both states.
  const writing = selected ? AppColors.white : AppColors.darkText;
  // Both labels are translated texts, not numbers formatted from the package. The summary below
  // prints the package's numeric points, so a changed package needs its labels changed too.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={selected}
      onPress={onPress}
      style={[
        styles.card,
        {
          backgroundColor: selected ? AppColors.darkText : AppColors.white,
          borderRadius: scaled(12),
          paddingVertical: scaled(16),
          paddingHorizontal: scaled(4),
        },
      ]}
    >
      <View style={[styles.row, { gap: scaled(4) }]}>
        <AppText numberOfLines={1} style={AppTextStyles.regular16(writing)}>
          {translate(bonusPackage.pointsLabelKey)}
        </AppText>
        <BonusSign width={scaled(16)} height={scaled(16)} color={writing} />
      </View>
      <View style={[styles.row, { gap: scaled(2), marginTop: scaled(4) }]}>
        <AppText numberOfLines={1} style={AppTextStyles.medium11(AppColors.grey)}>
          {translate(bonusPackage.giftLabelKey)}
        </AppText>
        <BonusGift width={scaled(12)} height={scaled(12)} color={AppColors.grey} />
      </View>
    </Pressable>
  );
}

/**
 * Equal flex gives the cards in a row the same width. The shadow properties draw the shadow on
 * iOS, elevation on Android.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignItems: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
});
