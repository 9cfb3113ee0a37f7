/*
 * Renders one labelled text input that keeps no state of its own: the value comes from the caller
 * and each edit goes back through onChangeText, so the caller must pass the new text in again. The
 * error flag alone selects the colours.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import EditIcon from '@images/color_edit.svg';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

export interface ProfileTextFieldProps {
  readonly label: string;
  readonly value: string;
  /** Label, text and icon turn red. */
  readonly error: boolean;
  /** The field stops at this many characters. */
  readonly maxLength?: number;
  readonly testID: string;
  /**
   * Called with the input on mount and with null on unmount, so the receiver must accept null. A
   * callback whose identity changes between renders is called with null and then with the input
   * again.
   */
  readonly inputRef: (input: TextInput | null) => void;
  readonly onChangeText: (text: string) => void;
  /** The keyboard's submit action: the only way a field is saved. */
  readonly onSubmit: () => void;
  readonly onFocus: () => void;
  readonly onBlur: () => void;
}

/** A labelled, borderless one-line field of the profile with the edit icon at its end. */
export function ProfileTextField({
  label,
  value,
  error,
  maxLength,
  testID,
  inputRef,
  onChangeText,
  onSubmit,
  onFocus,
  onBlur,
}: ProfileTextFieldProps) {
  // Shared by text, icon, cursor and selection; the label picks its colour apart because without
  // an error it is grey, not dark.
  const color = error ? AppColors.error : AppColors.darkText;
  return (
    <View style={{ paddingHorizontal: scaled(16), paddingTop: scaled(16) }}>
      <AppText style={AppTextStyles.regular16(error ? AppColors.error : AppColors.grey)}>
        {label}
      </AppText>
      <View style={styles.row}>
        <TextInput
          ref={inputRef}
          testID={testID}
          accessibilityLabel={label}
          value={value}
          maxLength={maxLength}
          onChangeText={onChangeText}
          onSubmitEditing={onSubmit}
          onFocus={onFocus}
          onBlur={onBlur}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          keyboardType="default"
          returnKeyType="done"
          allowFontScaling={false}
          selectionColor={color}
          cursorColor={color}
          style={[AppTextStyles.regular16(color), styles.input, { paddingVertical: scaled(8) }]}
        />
        <EditIcon width={scaled(14)} height={scaled(14)} color={color} />
      </View>
    </View>
  );
}

/**
 * The input takes all the width the icon leaves, which keeps the icon at the row's end; without
 * side padding its text starts in line with the label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderWidth: 0, paddingHorizontal: 0 },
});
