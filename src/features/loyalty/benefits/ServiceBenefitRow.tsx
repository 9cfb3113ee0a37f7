/*
 * Draws one loyalty benefit as a row with an optional badge before its texts. The row is a single
 * accessible element labelled with title and description, and the text block is hidden from
 * Android's screen reader so that the words are not met twice.
 */
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import type { LoyaltyBenefit } from '@/api/records/loyalty/loyaltyBenefit';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { benefitBadgeIcon } from './benefitBadgeIcon';

/** The levels' badge is wider and stands without a gap before its texts. */
const wideBadgeKey = 'cashback_levels';

/** One benefit: its badge picture when the app has one for it, the title over the description. */
export function ServiceBenefitRow({ benefit }: { readonly benefit: LoyaltyBenefit }) {
  // Null without an asset key, for a key with no built-in picture, or when the badge text differs
  // from the picture's; the texts then start at the row's left edge.
  const badge = benefitBadgeIcon(benefit);
  return (
    <View
      testID="service-benefit"
      accessible
      accessibilityLabel={`${benefit.title}, ${benefit.description}`}
      style={styles.row}
    >
      {badge !== null ? (
        <BadgePicture picture={badge} wide={benefit.assetKey === wideBadgeKey} />
      ) : null}
      <View style={styles.texts} importantForAccessibility="no-hide-descendants">
        <AppText style={fitTextStyleToWideScreen(AppTextStyles.bold16())}>{benefit.title}</AppText>
        <AppText style={fitTextStyleToWideScreen(AppTextStyles.regular16())}>
          {benefit.description}
        </AppText>
      </View>
    </View>
  );
}

function BadgePicture({
  picture: Picture,
  wide,
}: {
  readonly picture: FC<SvgProps>;
  readonly wide: boolean;
}) {
  // Both shapes take 60 units before scaling, 60 + 0 or 48 + 12, which lines the texts up across
  // rows with badges.
  return (
    <View testID="service-benefit-badge" style={{ marginRight: wide ? 0 : scaled(12) }}>
      <Picture width={scaled(wide ? 60 : 48)} height={scaled(32)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
