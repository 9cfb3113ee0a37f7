/*
 * Draws the code as a row of cells and takes the digits through one nearly transparent text field
 * laid over the whole row. Typed text is cleaned, kept in local state for drawing and handed up
 * through onChanged. What comes back in the state steers the rest: an emptied code clears the
 * cells, and an error turns them red and calls the keyboard back.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { codeLength, type CodeState } from './codeState';

const placeholderColor = AppColors.disabledBorder;

/**
 * The order of the checks decides: an error overrides the position, then come the typed cells,
 * then the next one to fill. With "44" typed the cursor is 2, so cells 0 and 1 are dark, cell 2
 * has a pale character on a dark line and the rest are pale throughout.
 */
function cellColors(index: number, text: string, cursor: number, error: boolean) {
  if (error) return { char: AppColors.error, line: AppColors.error };
  if (index < text.length) return { char: AppColors.darkText, line: AppColors.darkText };
  if (index === cursor) return { char: placeholderColor, line: AppColors.darkText };
  return { char: placeholderColor, line: placeholderColor };
}

/** Six cells over a hidden field that takes the digits. */
export function CodeInput({
  state,
  onChanged,
}: {
  readonly state: CodeState;
  readonly onChanged: (text: string) => void;
}) {
  const field = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // An emptied code (a resend, a closed captcha) empties the cells.
  const [seenCode, setSeenCode] = useState(state.code);
  // This runs during render, so seenCode must take the new value; otherwise every render would
  // find a difference and set state again without end.
  if (state.code !== seenCode) {
    setSeenCode(state.code);
    if (state.code === '') setText('');
  }

  useEffect(() => {
    field.current?.focus();
  }, []);

  // After every state: an error, or no digit yet, gives the keyboard back.
  useEffect(() => {
    if (state.error !== '') field.current?.focus();
    if (state.code === '' && !field.current?.isFocused()) field.current?.focus();
  }, [state]);

  // No length limit on the field itself: a pasted "449 962" is longer than the code it holds.
  const onChangeText = (typed: string) => {
    // Stripping comes before the cut: "449 962" gives 449962, while cutting to six characters
    // first would lose the last digit.
    const digits = typed.replace(/\D/g, '').slice(0, codeLength);
    setText(digits);
    onChanged(digits);
    // A full code needs no more keys, so the keyboard goes.
    if (digits.length === codeLength) field.current?.blur();
  };

  const error = state.error !== '';
  return (
    <Pressable onPress={() => field.current?.focus()} style={styles.row} testID="code-cells">
      {Array.from({ length: codeLength }, (_, index) => {
        const colors = cellColors(index, text, text.length, error);
        return (
          <View
            key={index}
            style={[
              styles.cell,
              {
                width: scaled(18),
                marginRight: index < codeLength - 1 ? 16 : 0,
                borderBottomColor: colors.line,
              },
            ]}
          >
            <AppText style={[AppTextStyles.bold24(colors.char), styles.char]}>
              {text[index] ?? '0'}
            </AppText>
          </View>
        );
      })}
      <TextInput
        ref={field}
        value={text}
        onChangeText={onChangeText}
        keyboardType="number-pad"
        autoComplete="sms-otp"
        textContentType="oneTimeCode"
        caretHidden
        style={styles.hidden}
        testID="code-field"
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  cell: { borderBottomWidth: 2, alignItems: 'center' },
  char: { textAlign: 'center' },
  hidden: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: '100%',
    height: '100%',
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.01,
  },
});
