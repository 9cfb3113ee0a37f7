import type { ReactNode, Ref } from 'react';
import { type StyleProp, StyleSheet, type TextInput, View, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import type { TextInputFormatter } from '../input/editingValue';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { AppTextField } from './AppTextField';
import type { TextFieldController } from './textFieldController';

/** One amount field of an order page, as its page wires it. */
export interface AmountField {
  readonly controller: TextFieldController;
  readonly inputRef: Ref<TextInput>;
  /** The field's text as the holder keeps it: the unit is drawn right after it. */
  readonly stateText: string;
  readonly hint: string;
  readonly onChanged: (text: string) => void;
  readonly onFocusChange: (focused: boolean) => void;
}

/**
 * A number field with its unit (" л", " ₽") drawn right after the digits: red while the page
 * shows a limit, dark while the field holds text, grey otherwise.
 */
export function UnitAmountField({
  field,
  unit,
  inError,
  formatters,
  onDone,
  suffix,
  testID,
  style,
}: {
  readonly field: AmountField;
  readonly unit: string;
  readonly inError: boolean;
  readonly formatters: readonly TextInputFormatter[];
  readonly onDone: () => void;
  readonly suffix?: ReactNode;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const unitColour = inError
    ? AppColors.error
    : field.stateText !== ''
      ? AppColors.darkText
      : AppColors.grey;
  return (
    <View style={[styles.field, style]}>
      <AppTextField
        controller={field.controller}
        inputRef={field.inputRef}
        testID={testID}
        hint={field.hint}
        keyboardType="number-pad"
        inputFormatters={formatters}
        textAlign="left"
        maxLines={1}
        errorText={inError ? ' ' : null}
        onChanged={field.onChanged}
        onFocusChange={field.onFocusChange}
        onSubmitted={onDone}
        suffix={suffix}
      />
      {/* A see-through copy of the digits puts the unit right after them. */}
      <AppText
        testID={`${testID}-unit`}
        pointerEvents="none"
        numberOfLines={1}
        style={[styles.unit, AppTextStyles.regular16(unitColour), { top: scaled(14) }]}
      >
        <AppText style={styles.hidden}>
          {field.stateText === '' ? field.hint : field.stateText}
        </AppText>
        {unit}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1 },
  unit: { position: 'absolute', left: 0 },
  hidden: { color: 'transparent' },
});
