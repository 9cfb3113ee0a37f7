/*
 * Shows the subscription's prices as a sideways row of radio-like cards. Which card is selected is
 * not stored here: the caller answers that for each price on every render and is told of a tap, so
 * the highlight moves only once the caller's state has changed. The selected card is dark with
 * light text, the others are white with a shadow.
 */
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { UltraPrice } from '@/api/records/loyalty/ultraOffer';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

/** A card's note: the savings text, else "ultra_economy_prefix" and the amount saved. */
export function priceNote(price: UltraPrice, economyPrefix: string): string | null {
  // The server's own wording wins over the computed amount, even when it is an empty text, as only
  // null moves on to the discount.
  if (price.savingsText !== null) return price.savingsText;
  // The prefix and the amount are joined without a space, so the prefix has to bring its own. With
  // neither a savings text nor a discount there is no note.
  return price.discount === null ? null : `${economyPrefix}${formatMoney(price.discount)}`;
}

/** The price options side by side, two to the screen's width; a tap chooses one. */
export function UltraPriceCards({
  prices,
  economyPrefix,
  isSelected,
  onSelect,
}: {
  readonly prices: readonly UltraPrice[];
  readonly economyPrefix: string;
  /**
   * Asked once per card on each render, so it should be cheap and free of side effects.
   */
  readonly isSelected: (price: UltraPrice) => boolean;
  readonly onSelect: (price: UltraPrice) => void;
}) {
  // Read through the hook, so the cards are measured again when the window changes, as on
  // rotation.
  const { width } = useWindowDimensions();
  // Takes off the side paddings, halves the rest, then takes half the gap from each card. If
  // scaled left numbers as they are, a 375 wide screen would give 343 / 2 - 4 = 167.5, and two
  // cards, the gap of 8 and the paddings of 32 make 375 again. Change the paddings or the gap
  // below and this sum must follow.
  const cardWidth = (width - scaled(32)) / 2 - scaled(4);
  return (
    <ScrollView
      testID="ultra-prices"
      horizontal
      showsHorizontalScrollIndicator={false}
      // The cards' shadows need room above and below them.
      style={{ marginTop: scaled(16) }}
      contentContainerStyle={{
        paddingHorizontal: scaled(16),
        paddingVertical: scaled(8),
        gap: scaled(8),
      }}
    >
      {prices.map((price, index) => {
        // One answer drives the card's colours and both accessibility states, so what is seen and
        // what is read out agree.
        const selected = isSelected(price);
        const text = selected ? AppColors.white : AppColors.darkText;
        const note = priceNote(price, economyPrefix);
        // The large amount is the discounted price; the full price stands struck through beside it
        // only when there is one. The note's automatic top margin pushes it to the bottom of the
        // card's fixed height.
        return (
          <Pressable
            key={index}
            testID={`ultra-price-${index}`}
            accessibilityRole="radio"
            aria-selected={selected}
            aria-checked={selected}
            onPress={() => onSelect(price)}
            style={[
              styles.card,
              selected ? styles.dark : styles.light,
              {
                width: cardWidth,
                height: scaled(90),
                borderRadius: scaled(8),
                padding: scaled(12),
              },
            ]}
          >
            <AppText numberOfLines={1} style={fitTextStyleToWideScreen(AppTextStyles.bold14(text))}>
              {price.title}
            </AppText>
            <View style={[styles.amounts, { gap: scaled(6), marginTop: scaled(4) }]}>
              <AppText style={fitTextStyleToWideScreen(AppTextStyles.bold18(text))}>
                {formatMoney(price.discountedPrice)}
              </AppText>
              {price.price !== null ? (
                <AppText
                  style={fitTextStyleToWideScreen(
                    AppTextStyles.medium11(
                      selected ? AppColors.grey : AppColors.darkGrey,
                      'line-through',
                    ),
                  )}
                >
                  {formatMoney(price.price)}
                </AppText>
              ) : null}
            </View>
            {note !== null ? (
              <AppText
                numberOfLines={2}
                ellipsizeMode="tail"
                style={[
                  fitTextStyleToWideScreen(
                    AppTextStyles.medium11(selected ? AppColors.white : AppColors.grey),
                  ),
                  styles.note,
                ]}
              >
                {note}
              </AppText>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The amounts share a baseline, so the small struck price lines up with the foot of the large one.
 */
const styles = StyleSheet.create({
  card: { justifyContent: 'flex-start' },
  dark: { backgroundColor: AppColors.darkText },
  light: {
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  amounts: { flexDirection: 'row', alignItems: 'baseline' },
  note: { marginTop: 'auto' },
});
