/*
 * Draws the tip part of the rating form: an amount field, a hint and a row of preset chips. It
 * holds no state of its own; the text, the chosen option and the validity come from the parent,
 * and typing and chip taps go back through callbacks. The field cannot show the currency sign next
 * to centred digits by itself, so a second text laid over it draws the sign and has to follow the
 * same digits.
 */
import type { Ref } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';

import { RatePrice, ratePriceInfo } from '@/core/enums/ratePrice';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { AmountInput, type AmountInputHandle } from '@/ui_kit/fields/AmountInput';
import type { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { maxLengthFormatter } from '@/ui_kit/input/maxLengthFormatter';
import { NoLeadingZeroFormatter } from '@/ui_kit/input/noLeadingZeroFormatter';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * Leaves out `none`, the option that stands for no chip, so a tap can never report it.
 */
export type TipChip = Exclude<RatePrice, RatePrice.none>;

/**
 * The order here is the order on the screen, from left to right.
 */
const chips: readonly TipChip[] = [
  RatePrice.first,
  RatePrice.second,
  RatePrice.third,
  RatePrice.fouth,
];
/**
 * Limits the input to whole amounts of at most three digits, so 999 is the largest tip that can be
 * typed.
 */
const tipFormatters = [digitsOnlyFormatter, maxLengthFormatter(3), NoLeadingZeroFormatter];
/**
 * The leading space is part of the sign and keeps it off the last digit; the invisible copy needs
 * the same space to balance it.
 */
const rouble = ' ₽';

/**
 * The rouble sign right after the typed digits: the digits are drawn again, invisibly, and
 * an invisible sign on the left keeps the visible one off the centre.
 */
function RoubleSign({ digits, invalid }: { readonly digits: string; readonly invalid: boolean }) {
  // Must match the text style of the amount field, because the sign's place comes from the width
  // of the redrawn digits. For "150" the line is an unseen sign, an unseen 150 and the visible
  // sign, which leaves 150 in the middle. An empty text is measured as "0", the field's hint.
  const style = AppTextStyles.regular16();
  return (
    <AppText style={style}>
      <AppText style={styles.unseen}>{rouble}</AppText>
      <AppText style={styles.unseen}>{digits === '' ? '0' : digits}</AppText>
      <AppText style={{ color: invalid ? AppColors.error : AppColors.grey }}>{rouble}</AppText>
    </AppText>
  );
}

function Chip({
  chip,
  chosen,
  onTap,
}: {
  readonly chip: TipChip;
  readonly chosen: boolean;
  readonly onTap: () => void;
}) {
  // The chosen chip has a fill and no border, the others a border and no fill. The fixed height
  // keeps both the same size.
  return (
    <Pressable
      testID={`rating-tip-${chip}`}
      accessibilityRole="button"
      aria-selected={chosen}
      onPress={onTap}
      style={[
        styles.chip,
        { height: scaled(40), borderRadius: scaled(12) },
        chosen ? styles.chosen : { borderWidth: scaled(1), borderColor: AppColors.disabledBorder },
      ]}
    >
      <AppText
        style={[AppTextStyles.regular13(chosen ? AppColors.white : AppColors.grey), styles.centred]}
      >
        {translate(ratePriceInfo[chip].labelKey)}
      </AppText>
    </Pressable>
  );
}

export interface TipBlockProps {
  readonly field: TextFieldController;
  /**
   * Lets the parent shake the amount field; `shakeOffset` moves only the sign laid over it.
   */
  readonly fieldRef: Ref<AmountInputHandle>;
  /** The form's own shake of the rouble sign. */
  readonly shakeOffset: Animated.Value;
  /**
   * Used only to place the sign, while the field draws the text of `field`. The two must agree, or
   * the sign would stand too near or too far from the digits.
   */
  readonly tipText: string;
  /**
   * Colours the sign and the hint as errors. The field gets a single space as its error text,
   * which marks it as wrong without any words of its own.
   */
  readonly invalid: boolean;
  /**
   * With `none` no chip matches, so all four are drawn as not chosen.
   */
  readonly option: RatePrice;
  readonly onTyped: (text: string) => void;
  /**
   * Reports the chip only. The parent has to write the resulting amount into `field`, as nothing
   * here does so.
   */
  readonly onChip: (chip: TipChip) => void;
}

/** "Благодарность сервису": the amount field with its rouble sign, the hint and the four chips. */
export function TipBlock({
  field,
  fieldRef,
  shakeOffset,
  tipText,
  invalid,
  option,
  onTyped,
  onChip,
}: TipBlockProps) {
  // The sign's overlay covers the whole field and takes no touches, so a tap on it still reaches
  // the input below.
  return (
    <View style={styles.block}>
      <AppText style={[AppTextStyles.bold18(), styles.centred]}>{translate('RatePay')}</AppText>
      <View style={{ width: scaled(120), marginTop: scaled(8) }}>
        <AmountInput
          ref={fieldRef}
          controller={field}
          hint="0"
          inputFormatters={tipFormatters}
          errorText={invalid ? ' ' : null}
          onChanged={onTyped}
          testID="rating-tip-field"
        />
        <Animated.View
          pointerEvents="none"
          style={[styles.overlay, { transform: [{ translateX: shakeOffset }] }]}
        >
          <RoubleSign digits={tipText} invalid={invalid} />
        </Animated.View>
      </View>
      <AppText
        style={[
          AppTextStyles.medium11(invalid ? AppColors.error : AppColors.darkGrey),
          styles.centred,
          { marginTop: scaled(8) },
        ]}
      >
        {translate('RatePayPrice')}
      </AppText>
      <View style={[styles.chips, { gap: scaled(8), marginTop: scaled(16) }]}>
        {chips.map((chip) => (
          <Chip key={chip} chip={chip} chosen={chip === option} onTap={() => onChip(chip)} />
        ))}
      </View>
    </View>
  );
}

/**
 * `unseen` is transparent rather than removed, since the hidden text must still take up its width.
 * `chip` has `flex: 1`, so the chips share the row equally whatever their labels.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', alignSelf: 'stretch' },
  centred: { textAlign: 'center' },
  unseen: { color: 'transparent' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', alignSelf: 'stretch' },
  chip: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chosen: { backgroundColor: AppColors.darkText },
});
