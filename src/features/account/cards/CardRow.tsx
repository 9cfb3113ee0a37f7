import { Pressable, StyleSheet, View } from 'react-native';

import VerticalDots from '../../../../images/vertical_dots.svg';
import { AppColors } from '../../../ui_kit/colors';
import { SkeletonBox, SkeletonText } from '../../../ui_kit/skeleton/Skeleton';
import { scaled } from '../../../ui_kit/sizing';
import { AppTextStyles } from '../../../ui_kit/textStyles';
import type { BankCard } from './bankCard';
import { cardIconFor } from './cardIcon';
import { CardPicture } from './CardPicture';

/** One saved card: its brand, its masked number and the menu of its actions. */
export function CardRow({
  card,
  onMenu,
}: {
  readonly card: BankCard;
  readonly onMenu: (card: BankCard) => void;
}) {
  const box = { width: scaled(24), height: scaled(24) };
  return (
    <View
      testID={`card-${card.cardId}`}
      style={[
        styles.card,
        {
          borderRadius: scaled(8),
          marginHorizontal: scaled(16),
          marginBottom: scaled(8),
          paddingHorizontal: scaled(16),
          paddingVertical: scaled(14),
        },
      ]}
    >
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
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  centre: { alignItems: 'center', justifyContent: 'center' },
  number: { flex: 1 },
});
