/*
 * Draws the caption, a row of two unit fields parted by a slash, and a line of error text under
 * the row when there is one. It holds no state: both fields, the error and the callbacks come from
 * the caller, so keeping the volume and the amount in step is the caller's work. One error drives
 * the look of both fields as well as the text below them.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import InfoGreen from '@images/info_green.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { type AmountField, UnitAmountField } from '@/ui_kit/fields/UnitAmountField';
import { DecimalAmountFormatter } from '@/ui_kit/input/decimalAmountFormatter';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { SectionTitle } from './SectionTitle';

/**
 * Kept outside the component so that both fields get the same array on every render, not a fresh
 * one each time.
 */
const formatters = [DecimalAmountFormatter];

/** The volume and the amount side by side, each with its unit after the digits. */
export function VolumeAmountSection({
  volume,
  amount,
  limitError,
  onDone,
  onAmountInfo,
}: {
  readonly volume: AmountField;
  readonly amount: AmountField;
  /** The limit the volume breaks, as the page shows it; "" when none. */
  readonly limitError: string;
  /**
   * Shared by both fields and called without arguments, so the caller cannot tell from it which
   * field was finished.
   */
  readonly onDone: () => void;
  /**
   * Fired by the icon inside the amount field; the icon is 20 wide and the hit slop adds 8 on each
   * side, a touch width of 36 before scaling.
   */
  readonly onAmountInfo: () => void;
}) {
  // Marks the amount too, though the limit is on the volume.
  const inError = limitError !== '';
  return (
    <View>
      <SectionTitle text={translate('KeloCreateVolumeSub')} />
      <View style={styles.row}>
        <UnitAmountField
          field={volume}
          unit={` ${translate('LiterSmall')}`}
          inError={inError}
          formatters={formatters}
          onDone={onDone}
          testID="order-volume"
          style={{ marginLeft: scaled(16) }}
        />
        <View style={[styles.slash, { width: 54 }]}>
          <AppText style={AppTextStyles.regular16(AppColors.grey)}>/</AppText>
        </View>
        <UnitAmountField
          field={amount}
          unit={` ${translate('RubbleSymbol')}`}
          inError={inError}
          formatters={formatters}
          onDone={onDone}
          testID="order-amount"
          style={{ marginRight: scaled(16) }}
          suffix={
            <Pressable
              testID="order-amount-info"
              accessibilityRole="button"
              accessibilityLabel="i"
              onPress={onAmountInfo}
              hitSlop={scaled(8)}
            >
              <InfoGreen width={scaled(20)} height={scaled(20)} />
            </Pressable>
          }
        />
      </View>
      {inError ? (
        <AppText
          testID="order-limit-error"
          style={[
            AppTextStyles.regular13(AppColors.error),
            { marginHorizontal: scaled(16), marginTop: scaled(4) },
          ]}
        >
          {limitError}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The row aligns its children to the top; the slash overrides that for itself and sits at
 * mid-height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  slash: { alignSelf: 'center', alignItems: 'center' },
});
