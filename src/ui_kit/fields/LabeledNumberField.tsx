/*
 * Draws a captioned number box whose text lives in the caller's controller, while focus is local
 * state that picks the border colour. Typing goes into the controller, which notifies this view to
 * redraw, and then to `onChanged`. Text set from code through the controller redraws the box the
 * same way but skips `onChanged`.
 */
import { useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled, scaledHeight } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { ownFocusLook } from './ownFocusLook';
import type { TextFieldController } from './textFieldController';

const idleBorder = '#0F1C2C1F';

/** A small caption over a boxed number field (the developer network dialogs). */
export function LabeledNumberField({
  label,
  controller,
  onChanged,
  testID,
}: {
  readonly label: string;
  readonly controller: TextFieldController;
  readonly onChanged?: (text: string) => void;
  readonly testID?: string;
}) {
  // `snapshot` hands back the same object until the next `setValue`, which keeps this subscription
  // from re-rendering endlessly.
  const { text } = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const [focused, setFocused] = useState(false);
  const padding = scaled(12);
  return (
    <View style={[styles.box, { paddingHorizontal: scaled(16) }]}>
      <AppText style={[AppTextStyles.medium11(), { marginBottom: scaled(8) }]}>{label}</AppText>
      <TextInput
        testID={testID}
        value={text}
        onChangeText={(typed) => {
          // Stored before the callback runs, so an `onChanged` that reads `controller.text`
          // already gets the new text.
          controller.setText(typed);
          onChanged?.(typed);
        }}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        keyboardType="number-pad"
        cursorColor={AppColors.yellow}
        allowFontScaling={false}
        autoCorrect={false}
        style={[
          styles.input,
          AppTextStyles.regular14(),
          ownFocusLook,
          {
            padding,
            borderRadius: scaledHeight(8),
            borderColor: focused ? AppColors.yellow : idleBorder,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.white },
  input: { backgroundColor: AppColors.white, borderWidth: 0.5 },
});
