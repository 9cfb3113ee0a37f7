/*
 * Shows a litre field, a range message and a row of preset chips for one tank volume. Typed text
 * and chip taps leave through separate callbacks, and the new text, volume and preset come back as
 * props. The volume decides between the neutral hint and the error look, while the text is used to
 * place the unit beside the digits. Nothing is stored here, so the caller must keep those props
 * and the text controller in step.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type NumberPageVolume, numberPageVolumeInfo } from '@/core/enums/fuelPresets';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import type { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { digitsOnlyFormatter } from '@/ui_kit/input/digitsOnlyFormatter';
import { maxLengthFormatter } from '@/ui_kit/input/maxLengthFormatter';
import { marginOf, scaled, scaledInsetsLTRB } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { tankRangeMessage, tankTextMaxLength, tankVolumePresets } from './carNumberRules';

/**
 * Digits are filtered before the length is cut, so other characters in a paste do not use up the
 * four places. The largest entry, 9999 litres, is still above the allowed range, so the "too high"
 * message can appear.
 */
const tankFormatters = [digitsOnlyFormatter, maxLengthFormatter(tankTextMaxLength)];

/** The tank volume: typed in litres or chosen from the presets, with its allowed range. */
export function TankVolumeInput({
  controller,
  tankText,
  tankVolume,
  preset,
  onChanged,
  onPreset,
}: {
  readonly controller: TextFieldController;
  /**
   * The same text as in the controller, passed again for the transparent copy under the unit. If
   * the two differ, the unit no longer sits right after the digits.
   */
  readonly tankText: string;
  /**
   * In millilitres, unlike the text, which is in litres.
   */
  readonly tankVolume: number;
  readonly preset: NumberPageVolume;
  readonly onChanged: (text: string) => void;
  readonly onPreset: (preset: NumberPageVolume) => void;
}) {
  // Null both for a volume in range and for 0, so an empty field shows the plain hint instead of
  // an error. Typing 19 gives 19000, below 20000, hence 'FuelLow'; 2351 gives 2351000, above
  // 2350000, hence 'FuelHi'.
  const message = tankRangeMessage(tankVolume);
  // The unit, the message and the field turn to the error look together. The field gets a single
  // space as its error text, since the readable message is drawn below it.
  const unitColor = message ? AppColors.error : AppColors.grey;
  return (
    <View>
      <AppText
        style={[
          AppTextStyles.bold18(),
          styles.centred,
          { paddingHorizontal: scaled(16), paddingBottom: scaled(16) },
        ]}
      >
        {translate('CarNumberVolumeTitle')}
      </AppText>
      <View style={{ marginHorizontal: scaled(16) }}>
        <AppTextField
          testID="tank-volume"
          controller={controller}
          hint="0"
          keyboardType="number-pad"
          textAlign="center"
          maxLines={1}
          inputFormatters={tankFormatters}
          errorText={message ? ' ' : null}
          onChanged={onChanged}
        />
        {/* The unit follows the digits: their copy in a transparent colour pushes it there. */}
        <View pointerEvents="none" style={[styles.unit, { left: scaled(12), top: scaled(14) }]}>
          <AppText style={AppTextStyles.regular16(unitColor)}>
            <AppText style={styles.transparent}>{tankText === '' ? '0' : tankText}</AppText>
            {' л'}
          </AppText>
        </View>
      </View>
      <View style={{ height: scaled(8) }} />
      <AppText
        testID="tank-message"
        style={[
          AppTextStyles.medium11(message ? AppColors.error : AppColors.darkGrey),
          { marginHorizontal: scaled(16) },
        ]}
      >
        {translate(message ?? 'CarNumberVolumeDesrc')}
      </AppText>
      <View
        style={[
          styles.presets,
          marginOf(scaledInsetsLTRB(16, 24, 16, 8)),
          { columnGap: scaled(8) },
        ]}
      >
        {tankVolumePresets.map((p) => (
          <VolumePresetChip key={p} preset={p} selected={p === preset} onTap={() => onPreset(p)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Reports a tap without changing its own look: it is drawn as selected once the parent passes the
 * matching preset back.
 */
function VolumePresetChip({
  preset,
  selected,
  onTap,
}: {
  readonly preset: NumberPageVolume;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <Pressable
      testID={`preset-${preset}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onTap}
      style={[
        styles.chip,
        { paddingVertical: scaled(12), borderRadius: scaled(12) },
        selected
          ? { backgroundColor: AppColors.darkText }
          : { borderWidth: 1, borderColor: AppColors.disabledBorder },
      ]}
    >
      <AppText style={AppTextStyles.regular13(selected ? AppColors.white : AppColors.grey)}>
        {translate(numberPageVolumeInfo[preset].labelKey)}
      </AppText>
    </Pressable>
  );
}

/**
 * The unit overlay is absolute and centres its text as the field does. With scaled(12) on the left
 * and 0 on the right, its centre lies scaled(6) right of the centre of the field's box. An empty
 * text is measured as "0", the same as the hint.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  unit: { position: 'absolute', right: 0, alignItems: 'center' },
  transparent: { color: 'transparent' },
  presets: { flexDirection: 'row' },
  chip: { flex: 1, alignItems: 'center' },
});
