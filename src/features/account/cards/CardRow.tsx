/*
 * Draws one saved card as a row with the brand picture, the number and a menu button. It keeps no
 * state and decides nothing about the actions: a press hands the card back to the parent, which
 * opens the menu.
 */
import { Pressable, StyleSheet } from 'react-native';

import VerticalDots from '@images/vertical_dots.svg';
import { ListRowCard } from '@/features/account/shared/RaisedCard';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { BankCard } from './bankCard';
import { cardIconFor } from './cardIcon';
import { CardPicture } from './CardPicture';

/** One saved card: its brand, its masked number and the menu of its actions. */
export function CardRow({
  card,
  onMenu,
}: {
  readonly card: BankCard;
  /**
   * Receives the whole card, so the parent can use both its id and its number.
   */
  readonly onMenu: (card: BankCard) => void;
}) {
  // One size for the picture and the menu button, so both ends of the row match.
  const box = { width: scaled(24), height: scaled(24) };
  return (
    <ListRowCard testID={`card-${card.cardId}`} style={styles.row}>
      <SkeletonBox style={[box, styles.centre]}>
        <CardPicture path={cardIconFor(card.type)} width={box.width} height={box.height} />
      </SkeletonBox>
      <SkeletonText
        style={[styles.number, { marginHorizontal: scaled(16) }, AppTextStyles.bold16()]}
      >
        {card.number}
      </SkeletonText>
      <Pressable
        testID={`card-menu-${card.cardId}`}
        accessibilityRole="button"
        accessibilityLabel="Действия с картой"
        onPress={() => onMenu(card)}
        style={[box, styles.centre]}
      >
        <VerticalDots width={box.width} height={box.height} />
      </Pressable>
    </ListRowCard>
  );
}

/**
 * The number takes the remaining width, which keeps the menu button at the row's far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { flex: 1 },
});
