/*
 * Draws the dark card with two separate touch areas: the balance above, the purchase offer below,
 * and a thin rule between them. It keeps no state. The points, captions and both actions come from
 * the caller, and neither press handler is given an argument.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import BonusPicture from '@images/bonus_modal_buy.png';
import BonusSymbol from '@images/bonus_symbol.svg';
import BonusSymbolBold from '@images/bonus_symbol_bold.svg';
import Forward from '@images/forward.svg';
import { AppColors } from '@/ui_kit/colors';
import { formatMoneyPlain } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * Texts for the card's fixed places; each may be an empty string, since the layout does not depend
 * on them being filled.
 */
export interface BalanceCaptions {
  /**
   * Small line above the number of points.
   */
  readonly balance: string;
  readonly buy: string;
  /**
   * Stands before the bonus symbol; the card adds the space between them, so the caption needs
   * none at its end.
   */
  readonly buyMaxPrefix: string;
  /**
   * Stands after the bonus symbol, with the space before it added by the card.
   */
  readonly buyGiftSuffix: string;
}

/** The point balance, which opens the history, over the offer to buy points. */
export function BonusBalanceCard({
  points,
  captions,
  onHistory,
  onPurchase,
}: {
  /** Hundredths of a point. */
  readonly points: number;
  /** Empty without loyalty content; the numbers and icons still show. */
  readonly captions: BalanceCaptions;
  /**
   * Fired by a press anywhere in the upper part, not only on the arrow.
   */
  readonly onHistory: () => void;
  readonly onPurchase: () => void;
}) {
  // The points go to the formatter in hundredths, so they must not be divided beforehand. The
  // picture comes before the texts in the row, which lets them paint over it where they overlap.
  // Its right offset of 44 is the row's padding of 16, the arrow's 24 and 4 more as a gap.
  return (
    <View
      style={[
        styles.card,
        { marginHorizontal: scaled(16), marginTop: scaled(16), borderRadius: scaled(12) },
      ]}
    >
      <Pressable
        testID="bonus-history-action"
        accessibilityRole="button"
        onPress={onHistory}
        style={[styles.row, { padding: scaled(16), minHeight: scaled(88) }]}
      >
        <Image
          source={BonusPicture}
          contentFit="contain"
          contentPosition="right"
          // Beside the arrow, which keeps the card's right end.
          style={[styles.picture, { width: scaled(92), right: scaled(44) }]}
        />
        <View style={styles.grow}>
          <SkeletonText style={AppTextStyles.medium11(AppColors.white)}>
            {captions.balance}
          </SkeletonText>
          <View style={[styles.row, { gap: scaled(4), marginTop: scaled(4) }]}>
            <SkeletonText testID="bonus-balance" style={AppTextStyles.bold24(AppColors.white)}>
              {formatMoneyPlain(points).trim()}
            </SkeletonText>
            <BonusSymbolBold width={scaled(18)} height={scaled(15)} color={AppColors.white} />
          </View>
        </View>
        <Forward width={scaled(24)} height={scaled(24)} color={AppColors.white} />
      </Pressable>
      <View style={[styles.rule, { marginHorizontal: scaled(16) }]} />
      <Pressable
        testID="bonus-purchase-action"
        accessibilityRole="button"
        onPress={onPurchase}
        style={[styles.centred, { padding: scaled(16) }]}
      >
        <SkeletonText style={AppTextStyles.bold16(AppColors.yellow)}>{captions.buy}</SkeletonText>
        <View style={[styles.row, { marginTop: scaled(4) }]}>
          <SkeletonText style={AppTextStyles.medium11(AppColors.white)}>
            {`${captions.buyMaxPrefix} `}
          </SkeletonText>
          <BonusSymbol width={scaled(12)} height={scaled(10)} color={AppColors.white} />
          <SkeletonText style={AppTextStyles.medium11(AppColors.white)}>
            {` ${captions.buyGiftSuffix}`}
          </SkeletonText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The picture is positioned absolutely, so it fills the row's height without taking width from the
 * texts. The card's hidden overflow clips its content to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.darkText, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centred: { alignItems: 'center' },
  picture: { position: 'absolute', top: 0, bottom: 0 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.white },
});
