/*
 * Draws two bordered plate boxes side by side and passes each box's edits to its own callback.
 * Both boxes use the same inner field and differ in formatter, hint, keyboard and width. Text
 * typed in a box goes through the formatter for its pattern before the callback gets it, so a
 * refused keystroke leaves the old text. The component keeps no state: the two text controllers
 * come from the caller.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import type { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { useFormattedInput } from '@/ui_kit/fields/useFormattedInput';
import type { TextInputFormatter } from '@/ui_kit/input/editingValue';
import { scaled, scaledFont } from '@/ui_kit/sizing';

import { plateMainPattern, plateRegionPattern } from './carNumberRules';
import { plateFormatter } from './plateFormatter';

/**
 * Built once at module level, so renders share the same arrays. For the main part "a1" becomes
 * "А1" in Cyrillic, while a leading "7" is refused because the pattern starts with a letter.
 */
const mainFormatters = [plateFormatter(plateMainPattern)];
const regionFormatters = [plateFormatter(plateRegionPattern)];

/** The plate as it looks on the car: the main part and the region in two bordered boxes. */
export function PlateInput({
  main,
  region,
  onMainChanged,
  onRegionChanged,
}: {
  readonly main: TextFieldController;
  readonly region: TextFieldController;
  readonly onMainChanged: (text: string) => void;
  readonly onRegionChanged: (text: string) => void;
}) {
  // Only the top and bottom edges are shared. The left box adds both its sides and the right box
  // just its right one, so the line between them is 2 wide, not 4.
  const border = { borderColor: AppColors.darkText, borderTopWidth: 2, borderBottomWidth: 2 };
  return (
    <View style={[styles.row, { marginTop: scaled(16) }]}>
      <View
        style={[
          border,
          {
            width: scaled(195),
            height: scaled(64),
            borderLeftWidth: 2,
            borderRightWidth: 2,
            borderTopLeftRadius: scaled(4),
            borderBottomLeftRadius: scaled(4),
          },
        ]}
      >
        <PlateField
          testID="plate-main"
          controller={main}
          hint="O987KM"
          formatters={mainFormatters}
          keyboardType="default"
          onChanged={onMainChanged}
        />
      </View>
      <View
        style={[
          border,
          {
            width: scaled(95),
            height: scaled(64),
            borderRightWidth: 2,
            borderTopRightRadius: scaled(4),
            borderBottomRightRadius: scaled(4),
          },
        ]}
      >
        <PlateField
          testID="plate-region"
          controller={region}
          hint="777"
          formatters={regionFormatters}
          keyboardType="number-pad"
          onChanged={onRegionChanged}
        />
      </View>
    </View>
  );
}

/** Plate letters and digits where the plate has them, in upper case as on the car. */
function PlateField({
  controller,
  hint,
  formatters,
  keyboardType,
  onChanged,
  testID,
}: {
  readonly controller: TextFieldController;
  readonly hint: string;
  readonly formatters: readonly TextInputFormatter[];
  readonly keyboardType: 'default' | 'number-pad';
  readonly onChanged: (text: string) => void;
  readonly testID: string;
}) {
  // Value and change handling come from this hook and are spread into the input before the
  // explicit props, so a prop written after the spread wins over one of the same name.
  const input = useFormattedInput(controller, formatters, onChanged);
  // Serves as the line height as well, so the two must change together.
  const fontSize = scaledFont(34);
  return (
    <TextInput
      testID={testID}
      {...input}
      placeholder={hint}
      placeholderTextColor={AppColors.divider}
      autoCapitalize="characters"
      autoCorrect={false}
      spellCheck={false}
      keyboardType={keyboardType}
      cursorColor={AppColors.darkText}
      selectionColor={AppColors.darkText}
      allowFontScaling={false}
      textAlign="center"
      style={[
        styles.input,
        {
          fontSize,
          lineHeight: fontSize,
          paddingVertical: scaled(14),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  input: {
    flex: 1,
    fontFamily: 'Medium',
    letterSpacing: 2,
    // The prop alone does not reach the browser build's input.
    textAlign: 'center',
    color: AppColors.darkText,
    paddingHorizontal: 0,
    margin: 0,
    borderWidth: 0,
  },
});
