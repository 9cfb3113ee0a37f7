import { type Ref, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, type TextInput, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { FieldClearButton } from '@/ui_kit/fields/FieldClearButton';
import type { TextFieldController } from '@/ui_kit/fields/textFieldController';
import { UnderlineInput } from '@/ui_kit/fields/UnderlineInput';
import { keepFieldFocus } from '@/ui_kit/keyboard/KeyboardDoneBarFocus';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * An address field of the route sheet. While it has the focus it ends in a clear button (while
 * it holds a text) and "Карта"; their presses leave the focus in the field.
 */
export function AddressInputField({
  controller,
  inputRef,
  hint,
  onChanged,
  onMap,
  testID,
}: {
  readonly controller: TextFieldController;
  readonly inputRef: Ref<TextInput>;
  readonly hint: string;
  /** Typing, and the clear button with "". */
  readonly onChanged: (text: string) => void;
  readonly onMap: () => void;
  /** "<id>-clear" and "<id>-map" name the end actions. */
  readonly testID: string;
}) {
  const [focused, setFocused] = useState(false);
  const { text } = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const actions = (
    <View style={styles.actions} {...keepFieldFocus}>
      {text !== '' && (
        <FieldClearButton
          controller={controller}
          onChanged={onChanged}
          testID={`${testID}-clear`}
          style={{ marginRight: scaled(8) }}
        />
      )}
      <Pressable testID={`${testID}-map`} accessibilityRole="button" hitSlop={8} onPress={onMap}>
        <AppText style={AppTextStyles.regular16(AppColors.success)}>{translate('Map')}</AppText>
      </Pressable>
    </View>
  );
  return (
    <UnderlineInput
      controller={controller}
      inputRef={inputRef}
      hint={hint}
      onChanged={onChanged}
      onFocusChange={setFocused}
      suffix={focused ? actions : undefined}
      multiline={false}
      textColor={AppColors.darkText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center' },
});
