/*
 * Draws a heading and a row of three equal cards, each a coloured tile with a translated title and
 * a picture in its corner. It holds no state: titles come through a lookup the parent passes in,
 * and a tap reports the card's index to the parent, which starts the stories viewer there.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import Discounts from '@images/bonus_modal_discount.png';
import HowToEarn from '@images/bonus_modal_how_get.png';
import HowToSpend from '@images/bonus_modal_how_spend.png';
import { colorFromHex } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The three cards in order; a card's place is the index of its story. */
const storyCards = [
  { titleKey: 'bonus_how_earn_title', color: '#DDF4D2', picture: HowToEarn },
  { titleKey: 'bonus_how_spend_title', color: '#F4E0D2', picture: HowToSpend },
  { titleKey: 'bonus_discounts_title', color: '#D2EEF4', picture: Discounts },
] as const;

/** "More about the programme": how to earn, how to spend, the levels' discounts. */
export function BonusStoryCards({
  heading,
  titleOf,
  onOpen,
}: {
  readonly heading: string;
  /**
   * Turns a card's title key into the text to show. The bonus sheet passes its loyalty content
   * lookup here, so the keys in the table must exist in that content.
   */
  readonly titleOf: (key: string) => string;
  /** None while the stories cannot be shown: the cards then open nothing. */
  readonly onOpen: ((index: number) => void) | null;
}) {
  // The table's order is the contract with the viewer: tapping the second card calls onOpen(1), so
  // moving a row without moving its story would open the wrong one. The picture comes before the
  // title in each card so that a long title is drawn over it, not under it.
  return (
    <View testID="bonus-stories" style={{ marginHorizontal: scaled(16), marginTop: scaled(24) }}>
      <SkeletonText style={AppTextStyles.bold16()}>{heading}</SkeletonText>
      <View style={[styles.row, { gap: scaled(12), marginTop: scaled(12) }]}>
        {storyCards.map((card, index) => (
          <Pressable
            key={card.titleKey}
            testID={`bonus-story-${index}`}
            accessibilityRole="button"
            disabled={onOpen === null}
            onPress={() => onOpen?.(index)}
            style={[
              styles.card,
              {
                backgroundColor: colorFromHex(card.color),
                height: scaled(100),
                borderRadius: scaled(12),
                padding: scaled(8),
              },
            ]}
          >
            <Image
              source={card.picture}
              contentFit="contain"
              contentPosition="right bottom"
              style={[styles.picture, { width: scaled(64), height: scaled(56) }]}
            />
            <SkeletonText numberOfLines={3} style={AppTextStyles.regular14()}>
              {titleOf(card.titleKey)}
            </SkeletonText>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * The picture is out of the layout flow, so the title keeps the card's full width, and the hidden
 * overflow cuts the picture to the rounded corner.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  card: { flex: 1, overflow: 'hidden' },
  picture: { position: 'absolute', right: 0, bottom: 0 },
});
