import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoney } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

const mutedWhite = '#D7DAE0';
const boxColor = '#273341';

/** What the finished order's box shows: the volume, and under it the amount when one was paid. */
export interface FinishedAmounts {
  readonly testID: string;
  /** Millilitres. */
  readonly volume: number;
  /** Kopecks; null when nothing was paid. */
  readonly total: number | null;
}

/**
 * A finished order on the dark page, a centred column: its picture, the title, the description
 * (none when empty) and the box of what was poured, when there is one.
 */
export function FinishedOrderBlock({
  testID,
  picture,
  title,
  description,
  amounts,
}: {
  readonly testID?: string;
  readonly picture: ReactNode;
  readonly title: string;
  readonly description: string;
  readonly amounts: FinishedAmounts | null;
}) {
  return (
    <View
      testID={testID}
      style={[styles.column, { paddingHorizontal: scaled(32), gap: scaled(16) }]}
    >
      {picture}
      <AppText style={[AppTextStyles.bold24(AppColors.white), styles.centred]}>{title}</AppText>
      {description !== '' && (
        <AppText style={[AppTextStyles.medium18(mutedWhite), styles.centred]}>
          {description}
        </AppText>
      )}
      {amounts && (
        <View
          testID={amounts.testID}
          style={[
            styles.box,
            { borderRadius: scaled(8), minWidth: scaled(216), padding: 8, gap: scaled(4) },
          ]}
        >
          <AppText style={[AppTextStyles.medium18(AppColors.white), styles.centred]}>
            {`${formatLitres(amounts.volume)} ${translate('LiterSmall')}`}
          </AppText>
          {amounts.total !== null && (
            <AppText style={[AppTextStyles.bold24(AppColors.white), styles.centred]}>
              {formatMoney(amounts.total)}
            </AppText>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  box: { backgroundColor: boxColor, alignItems: 'center' },
});
