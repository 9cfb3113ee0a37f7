/*
 * Draws a tappable title row above two side-by-side tiles, one of which looks chosen because both
 * read the same `spending` flag. The section keeps no state: a tap only calls the caller's
 * handler, and the highlight moves once the caller passes tiles with the flag changed.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BonusSymbol from '@images/bonus_symbol_bold.svg';
import ForwardIcon from '@images/forward.svg';
import { translate } from '@/l10n/translate';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

export interface BonusTiles {
  /**
   * Text ready for display; blanks around it are trimmed when drawn, so " 120 " shows as "120".
   */
  readonly earnValue: string;
  readonly spendValue: string;
  /** Points are spent on the order; otherwise it earns them. */
  readonly spending: boolean;
}

/** Earning or spending bonus points on an order, under the way to the bonus balance. */
export function BonusSection({
  tiles,
  onTitle,
  onEarn,
  onSpend,
}: {
  readonly tiles: BonusTiles;
  readonly onTitle: () => void;
  /**
   * Runs on a tap even when this tile is already the chosen one, so a handler that must not repeat
   * its work has to check for that. The same holds for `onSpend`.
   */
  readonly onEarn: () => void;
  readonly onSpend: () => void;
}) {
  return (
    <View style={{ marginHorizontal: scaled(16), marginTop: scaled(24) }}>
      <Pressable
        testID="bonus-title"
        accessibilityRole="button"
        onPress={onTitle}
        style={[styles.row, { marginBottom: scaled(8) }]}
      >
        <AppText style={[AppTextStyles.regular16(AppColors.darkText), styles.grow]}>
          {translate('KeloCreateBonus')}
        </AppText>
        <ForwardIcon width={scaled(24)} height={scaled(24)} />
      </Pressable>
      <View style={[styles.row, { gap: scaled(8) }]}>
        <BonusTile
          testID="bonus-earn"
          label={translate('KeloCreateGet')}
          value={tiles.earnValue}
          chosen={!tiles.spending}
          onPress={onEarn}
        />
        <BonusTile
          testID="bonus-spend"
          label={translate('KeloCreateSpend')}
          value={tiles.spendValue}
          chosen={tiles.spending}
          onPress={onSpend}
        />
      </View>
    </View>
  );
}

/**
 * `chosen` drives the fill, the content colour and the selected state together, so what is seen
 * and what assistive technology is told agree. The tile stays pressable either way.
 */
function BonusTile({
  label,
  value,
  chosen,
  onPress,
  testID,
}: {
  readonly label: string;
  readonly value: string;
  readonly chosen: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}) {
  // Shared by the label, the value and the symbol: white on the success fill, dark on the white
  // one.
  const colour = chosen ? AppColors.white : AppColors.darkText;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onPress}
      style={[
        styles.row,
        styles.grow,
        {
          borderRadius: 6,
          padding: scaled(12),
          backgroundColor: chosen ? AppColors.success : AppColors.white,
        },
      ]}
    >
      <AppText numberOfLines={1} style={[AppTextStyles.regular14(colour), styles.grow]}>
        {label}
      </AppText>
      <SkeletonText style={AppTextStyles.bold14(colour)}>{value.trim()}</SkeletonText>
      <View style={{ width: scaled(4) }} />
      <BonusSymbol width={scaled(12)} height={scaled(10)} color={colour} />
    </Pressable>
  );
}

/**
 * `grow` does two jobs: on the tiles it splits the row into equal widths, and on a label it takes
 * the spare room, which pushes the value and symbol to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
