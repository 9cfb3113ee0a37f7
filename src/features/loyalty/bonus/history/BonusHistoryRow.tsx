import { StyleSheet, View } from 'react-native';

import BonusSymbol from '@images/bonus_symbol_bold.svg';
import { AppColors } from '@/ui_kit/colors';
import { formatMoneyPlain } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { type BonusPointsEntry, bonusPointsEntrySchema } from '../../records/bonusPoints';
import type { BonusHistoryItem } from './bonusHistoryItems';

/** Drawn under the skeleton while the first page loads; its text is never readable. */
export const placeholderHistoryItem: BonusHistoryItem = {
  kind: 'entry',
  entry: bonusPointsEntrySchema.parse({ description: 'Кешбэк за доставку топлива' }),
};

/** Credits outlined green, debits red, a zero grey. */
export function amountColours(amount: number): { readonly outline: string; readonly text: string } {
  if (amount > 0) return { outline: AppColors.success, text: AppColors.darkText };
  if (amount < 0) return { outline: AppColors.error, text: AppColors.error };
  return { outline: AppColors.grey, text: AppColors.grey };
}

/** A line of the history: a group's heading in grey or one movement with its amount. */
export function BonusHistoryLine({ item }: { readonly item: BonusHistoryItem }) {
  return (
    <View style={[styles.line, { paddingHorizontal: scaled(16), paddingVertical: scaled(14) }]}>
      {item.kind === 'title' ? (
        <SkeletonText style={AppTextStyles.bold14(AppColors.grey)}>{item.title}</SkeletonText>
      ) : (
        <BonusHistoryRow entry={item.entry} />
      )}
    </View>
  );
}

/** The description and, at the end, the amount in an outlined pill; it takes no taps. */
function BonusHistoryRow({ entry }: { readonly entry: BonusPointsEntry }) {
  const colours = amountColours(entry.amount);
  const icon = scaled(20);
  return (
    <View testID="bonus-history-row" style={styles.row}>
      <SkeletonText style={[AppTextStyles.regular16(), styles.grow]}>
        {entry.description}
      </SkeletonText>
      <SkeletonBox
        style={[
          styles.row,
          styles.pill,
          {
            borderColor: colours.outline,
            marginLeft: scaled(8),
            paddingHorizontal: scaled(8),
            paddingVertical: scaled(2),
            borderRadius: scaled(16),
          },
        ]}
      >
        <SkeletonText testID="bonus-history-amount" style={AppTextStyles.bold14(colours.text)}>
          {formatMoneyPlain(entry.amount).trim()}
        </SkeletonText>
        <BonusSymbol width={icon} height={icon} color={colours.text} />
      </SkeletonBox>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { borderBottomWidth: 1, borderBottomColor: AppColors.divider },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  pill: { borderWidth: 1 },
});
