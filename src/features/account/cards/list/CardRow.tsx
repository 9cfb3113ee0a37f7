/*
 * Draws one saved card as a row: brand icon, number, then a dots button. It keeps no state and
 * decides nothing itself: a press hands the whole card back through onMenu, and the caller picks
 * what follows. The number has flex 1, so it takes the width left over and holds the button at the
 * row's far end.
 */
import { StyleSheet } from 'react-native';

import VerticalDots from '@images/vertical_dots.svg';
import { IconButton } from '@/ui_kit/buttons/IconButton';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { ListRowCard } from '@/ui_kit/surfaces/RaisedCard';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { BankCard } from '../records/bankCard';
import { cardIconFor } from '../views/cardIcon';
import { CardPicture } from '../views/CardPicture';

/** One saved card: its brand, its masked number and the menu of its actions. */
export function CardRow({
  card,
  onMenu,
}: {
  readonly card: BankCard;
  readonly onMenu: (card: BankCard) => void;
}) {
  // One size serves the icon, the button and its dots, so both ends of the row stay equally wide.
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
      <IconButton
        testID={`card-menu-${card.cardId}`}
        accessibilityLabel="Действия с картой"
        onPress={() => onMenu(card)}
        size={box.width}
      >
        <VerticalDots width={box.width} height={box.height} />
      </IconButton>
    </ListRowCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { flex: 1 },
});
