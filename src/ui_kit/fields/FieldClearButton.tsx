import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import CloseCircle from '@images/close_circle.svg';

import type { TextFieldController } from './textFieldController';

/** The cross at a field's end: empties the field and reports "" as the changed text. */
export function FieldClearButton({
  controller,
  onChanged,
  testID,
  style,
}: {
  readonly controller: TextFieldController;
  readonly onChanged?: (text: string) => void;
  readonly testID: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      hitSlop={8}
      style={style}
      onPress={() => {
        controller.clear();
        onChanged?.('');
      }}
    >
      <CloseCircle />
    </Pressable>
  );
}
