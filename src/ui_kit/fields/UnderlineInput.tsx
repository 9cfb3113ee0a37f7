import { type ReactNode, type Ref, useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextInputProps,
  View,
  type ViewStyle,
} from 'react-native';

import { AppColors } from '../colors';
import type { TextInputFormatter } from '../input/editingValue';
import { scaled, scaledHeight } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { underlineColor } from './fieldLooks';
import { ownFocusLook } from './ownFocusLook';
import type { TextFieldController } from './textFieldController';
import { useFormattedInput } from './useFormattedInput';

export interface UnderlineInputProps {
  readonly controller: TextFieldController;
  /** The field's focus handle: `focus()`, `blur()`, `isFocused()`. */
  readonly inputRef?: Ref<TextInput>;
  readonly hint?: string;
  /** Any text, even " ", gives the error look; the text itself is never shown. */
  readonly errorText?: string | null;
  /** Replaces the normal underline colours. */
  readonly accentColor?: string | null;
  readonly keyboardType?: KeyboardTypeOptions;
  /** Run in order on every edit the user makes. */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly multiline: boolean;
  readonly minLines?: number;
  /** Without it the field grows with its text. */
  readonly maxLines?: number;
  readonly obscure?: boolean;
  /** A view at the right end (an info icon, a unit). */
  readonly suffix?: ReactNode;
  readonly textAlign?: 'left' | 'center';
  readonly autoComplete?: TextInputProps['autoComplete'];
  readonly autoFocus?: boolean;
  readonly textColor: string;
  /** The whole text after the formatters, for the user's own edits only. */
  readonly onChanged?: (text: string) => void;
  /** The keyboard's action key. */
  readonly onSubmitted?: () => void;
  readonly onFocusChange?: (focused: boolean) => void;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}

/** The underlined text input both app fields are made of. */
export function UnderlineInput({
  controller,
  inputRef,
  hint,
  errorText,
  accentColor,
  keyboardType = 'default',
  inputFormatters = [],
  multiline,
  minLines,
  maxLines,
  obscure = false,
  suffix,
  textAlign = 'left',
  autoComplete = 'off',
  autoFocus,
  textColor,
  onChanged,
  onSubmitted,
  onFocusChange,
  testID,
  style,
}: UnderlineInputProps) {
  const input = useFormattedInput(controller, inputFormatters, onChanged);
  const [focused, setFocused] = useState(false);

  const textStyle = AppTextStyles.regular16(textColor);
  const lineHeight = textStyle.lineHeight ?? scaledHeight(20);
  const padding = scaled(14);
  const linesHeight = (lines: number | undefined) =>
    lines === undefined ? undefined : lines * lineHeight + 2 * padding;

  return (
    <View
      style={[
        styles.row,
        {
          borderBottomWidth: scaledHeight(2),
          borderBottomColor: underlineColor({ focused, errorText, accentColor }),
        },
        style,
      ]}
    >
      <TextInput
        ref={inputRef}
        testID={testID}
        {...input}
        onSubmitEditing={() => onSubmitted?.()}
        onFocus={() => {
          setFocused(true);
          onFocusChange?.(true);
        }}
        onBlur={() => {
          setFocused(false);
          onFocusChange?.(false);
        }}
        placeholder={hint}
        placeholderTextColor={AppColors.grey}
        cursorColor={AppColors.darkText}
        keyboardType={keyboardType}
        secureTextEntry={obscure}
        multiline={multiline}
        submitBehavior={multiline ? 'blurAndSubmit' : undefined}
        autoCorrect={false}
        spellCheck={false}
        autoComplete={autoComplete}
        autoFocus={autoFocus}
        allowFontScaling={false}
        editable
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[
          styles.input,
          textStyle,
          ownFocusLook,
          {
            // As a style, not a prop: the browser build's input ignores the prop.
            textAlign,
            paddingTop: padding,
            paddingBottom: padding,
            minHeight: linesHeight(minLines),
            maxHeight: linesHeight(maxLines),
          },
        ]}
      />
      {suffix ? (
        <View
          style={[
            styles.suffix,
            {
              minWidth: scaledHeight(19),
              minHeight: scaledHeight(19),
              maxWidth: scaledHeight(119),
              maxHeight: scaledHeight(119),
            },
          ]}
        >
          {suffix}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, minWidth: 0, paddingLeft: 0, paddingRight: 0, margin: 0 },
  suffix: { alignItems: 'center', justifyContent: 'center' },
});
