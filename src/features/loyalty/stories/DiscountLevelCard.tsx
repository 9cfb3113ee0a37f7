/*
 * Draws one cashback level as a white card with its title over the grid of its features. The
 * compact flag chooses the insets, the title style and the shadow's scale here and goes on to the
 * grid, so card and cells change size together. The width prop is only used to work out the grid's
 * inner width; the card does not apply it to itself, so the parent must lay the card out at that
 * same width.
 */
import { StyleSheet, View } from 'react-native';

import type { CashbackLevel } from '@/api/records/cashback';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { paddingOf, scaled, scaledInsetsLTRB } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import { discountCardTitle } from './bonusStoryTexts';
import { DiscountFeatureGrid } from './DiscountFeatureGrid';
import { compactCardHeight } from './discountLevelsLayout';

/** One level's card: its title over its features; compact cards are exactly 100 high. */
export function DiscountLevelCard({
  level,
  prefix,
  width,
  compact,
}: {
  readonly level: CashbackLevel;
  /** "bonus_level_prefix" as sent. */
  readonly prefix: string;
  readonly width: number;
  readonly compact: boolean;
}) {
  // The compact numbers add up to the fixed height of 100: insets of 12 and 12 leave 76, a title
  // line of 17 and the gap of 8 leave 51, and one feature row takes 24 + 2 + 11 + 3 + 11 = 51.
  // Raising any of them cuts into the others.
  const inset = compact
    ? { left: 23, top: 12, right: 23, bottom: 12 }
    : scaledInsetsLTRB(23, 7, 23, 6);
  const title = compact
    ? fitTextStyleToWideScreen({
        ...AppTextStyles.bold14(),
        fontSize: 14,
        lineHeight: 17,
        letterSpacing: 0,
      })
    : fitTextStyleToWideScreen(AppTextStyles.bold14());
  // The normal card's radius and shadow follow the screen; scaled is linear.
  const k = compact ? 1 : scaled(1);
  // A level without features gets neither the grid nor the gap above it.
  return (
    <View
      testID={`bonus-discount-level-${level.level}`}
      style={[
        styles.card,
        paddingOf(inset),
        {
          borderRadius: 12 * k,
          boxShadow: `0px ${4 * k}px ${16 * k}px 0px rgba(0, 0, 0, 0.08)`,
        },
        compact && { height: compactCardHeight },
      ]}
    >
      <AppText numberOfLines={2} ellipsizeMode="tail" style={title}>
        {discountCardTitle(prefix, level.level)}
      </AppText>
      {level.features.length > 0 ? (
        <View style={{ marginTop: compact ? 8 : scaled(8) }}>
          <DiscountFeatureGrid
            features={level.features}
            width={width - inset.left - inset.right}
            compact={compact}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, alignItems: 'flex-start' },
});
