/*
 * Draws the amount part of the fuelling page: two linked fields with one shared limit message, and
 * a row of suggested volumes. Nothing is calculated here. The texts, the message and the current
 * volume come from the holder's state by way of the screen, and a tapped chip reports its volume
 * back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { type AmountField, UnitAmountField } from '@/ui_kit/fields/UnitAmountField';
import { formatLitres } from '@/ui_kit/format/litres';
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { GroupedNumberFormatter } from '@/ui_kit/input/groupedNumberFormatter';
import { maxLengthFormatter } from '@/ui_kit/input/maxLengthFormatter';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * The order matters: non-digits go first, then the length is cut, and grouping comes last, so the
 * 8 counts digits and not separators. The largest entry, 99999999 litres, is 99999999000 ml, well
 * within the safe integers that the amount parsing relies on.
 */
const litreFormatters = [digitsOnlyFormatter, maxLengthFormatter(8), GroupedNumberFormatter];
/**
 * Ten digits allow 9999999999 roubles, which is 999999999900 kopecks and still an exact integer.
 */
const sumFormatters = [digitsOnlyFormatter, maxLengthFormatter(10), GroupedNumberFormatter];

/** The litres and the sum side by side, each with its unit after the digits, and the limit. */
export function SmartVolumeSection({
  litres,
  sum,
  limitMessage,
  onDone,
}: {
  readonly litres: AmountField;
  readonly sum: AmountField;
  /** "" while the volume keeps within the limits. */
  readonly limitMessage: string;
  readonly onDone: () => void;
}) {
  // The limit applies to the volume, whichever field was typed in, so both fields are marked
  // together and one message stands below them.
  const inError = limitMessage !== '';
  return (
    <View style={{ marginHorizontal: scaled(16) }}>
      <SkeletonText style={AppTextStyles.regular14(AppColors.grey)}>
        {translate('KeloCreateVolumeSub')}
      </SkeletonText>
      <View style={styles.row}>
        <UnitAmountField
          field={litres}
          unit={` ${translate('LiterSmall')}`}
          inError={inError}
          formatters={litreFormatters}
          onDone={onDone}
          testID="smart-order-litres"
        />
        <View style={[styles.slash, { width: scaled(32) }]}>
          <SkeletonText style={AppTextStyles.regular16(AppColors.grey)}>/</SkeletonText>
        </View>
        <UnitAmountField
          field={sum}
          unit={` ${translate('RubbleSymbol')}`}
          inError={inError}
          formatters={sumFormatters}
          onDone={onDone}
          testID="smart-order-sum"
        />
      </View>
      {inError ? (
        <SkeletonText
          testID="smart-order-limit"
          style={[AppTextStyles.regular13(AppColors.error), { marginTop: scaled(4) }]}
        >
          {limitMessage}
        </SkeletonText>
      ) : null}
    </View>
  );
}

/** The preview's suggested volumes; the one equal to the volume shown is dark. */
export function SuggestedVolumes({
  volumes,
  current,
  onChoose,
}: {
  /**
   * Millilitres, as in the state: formatLitres turns them into litres for the label alone, while
   * the comparison and the callback use the raw number.
   */
  readonly volumes: readonly number[];
  /**
   * Compared exactly, with no tolerance: typing 20 litres gives 20000 and marks a chip of 20000,
   * while a volume of 19999 marks none.
   */
  readonly current: number;
  readonly onChoose: (volume: number) => void;
}) {
  // Without suggestions nothing is drawn, so the row's top margin does not leave a gap above the
  // company block.
  if (volumes.length === 0) return null;
  return (
    <View
      style={[styles.row, { marginHorizontal: scaled(16), marginTop: scaled(16), gap: scaled(8) }]}
    >
      {volumes.map((volume, index) => {
        const chosen = volume === current;
        // The index in the key keeps chips apart if the preview repeats a volume; both would then
        // show as chosen.
        return (
          <Pressable
            key={`${index}-${volume}`}
            testID={`smart-order-chip-${volume}`}
            accessibilityRole="button"
            aria-selected={chosen}
            onPress={() => onChoose(volume)}
            style={[
              styles.chip,
              chosen ? styles.chosen : styles.other,
              { paddingVertical: scaled(8), borderRadius: scaled(8) },
            ]}
          >
            <SkeletonText
              numberOfLines={1}
              style={AppTextStyles.regular14(chosen ? AppColors.white : AppColors.grey)}
            >
              {`${formatLitres(volume)} ${translate('LiterSmall')}`}
            </SkeletonText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The border width sits in the common chip style and the two variants change colours alone, so a
 * chip keeps its size when it is chosen. The flex shares the row's width equally among the chips.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  slash: { alignSelf: 'center', alignItems: 'center' },
  chip: { flex: 1, alignItems: 'center', borderWidth: 1 },
  chosen: { backgroundColor: AppColors.darkText, borderColor: AppColors.darkText },
  other: { borderColor: AppColors.disabledBorder },
});
