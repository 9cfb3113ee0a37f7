/*
 * Lays the premium benefits out as a row of cards that scrolls sideways. Each benefit is first
 * turned into a card model, which settles its label, value and colour key, and the view then only
 * draws that model. A tap travels back as the benefit's place in the list, not as the benefit
 * itself.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { LoyaltyBenefit } from '@/api/records/loyalty/loyaltyBenefit';
import { AppText } from '@/ui_kit/AppText';
import { BenefitBadge } from '@/ui_kit/badges/BenefitBadge';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { UltraBenefitCard, type UltraBenefitCardModel } from './ultraBenefitCard';

/** The premium benefits under their title: small coloured cards side by side; a tap opens one. */
export function UltraBenefitCarousel({
  title,
  benefits,
  onTap,
}: {
  readonly title: string;
  readonly benefits: readonly LoyaltyBenefit[];
  /**
   * Gets the position in the benefits as passed in, so a caller that sorts or filters them must
   * look the index up in that same list.
   */
  readonly onTap: (index: number) => void;
}) {
  // map hands over the benefit and its position, the two arguments fromBenefit takes. A cashback
  // benefit with no card title and the badge "до 10 %" becomes the label "Кешбэк 10%" with the
  // value "10%".
  const cards = benefits.map(UltraBenefitCard.fromBenefit);
  return (
    <View style={{ marginTop: scaled(24) }}>
      <AppText
        style={[
          fitTextStyleToWideScreen(AppTextStyles.bold18()),
          { marginHorizontal: scaled(16), marginBottom: scaled(12) },
        ]}
      >
        {title}
      </AppText>
      <ScrollView
        testID="ultra-benefit-carousel"
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: scaled(16), gap: scaled(8) }}
      >
        {cards.map((card) => (
          <BenefitCardView key={card.index} card={card} onTap={() => onTap(card.index)} />
        ))}
      </ScrollView>
    </View>
  );
}

function BenefitCardView({
  card,
  onTap,
}: {
  readonly card: UltraBenefitCardModel;
  readonly onTap: () => void;
}) {
  // The card is one accessible element, read out as its label and value together. The badge sits
  // in the top right corner and is clipped by the card's rounded edge; the label is pinned to the
  // bottom and cut after two lines.
  return (
    <Pressable
      testID={`ultra-benefit-${card.assetKey}`}
      accessible
      accessibilityRole="button"
      accessibilityLabel={`${card.label}: ${card.value}`}
      onPress={onTap}
      style={[
        styles.card,
        {
          width: scaled(104),
          height: scaled(100.322),
          borderRadius: scaled(8),
          backgroundColor: UltraBenefitCard.colorOf(card),
        },
      ]}
    >
      <View style={styles.badge}>
        <BenefitBadge
          value={card.value}
          assetKey={card.assetKey}
          prefix={card.badgePrefix}
          suffix={card.badgeSuffix}
        />
      </View>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          fitTextStyleToWideScreen(AppTextStyles.bold14()),
          styles.label,
          { left: scaled(8), right: scaled(8), bottom: scaled(12) },
        ]}
      >
        {card.label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  badge: { position: 'absolute', top: 0, right: 0 },
  label: { position: 'absolute' },
});
