/*
 * Wraps the underlined input as a single-line search box and swaps its suffix as the text changes.
 * The input and the cross share one controller, so pressing the cross redraws both. Typing and
 * clearing both reach the caller through `onChanged`.
 */
import { type Ref, useSyncExternalStore } from 'react';
import type { StyleProp, TextInput, ViewStyle } from 'react-native';

import { AppColors } from '../colors';
import { FieldClearButton } from './FieldClearButton';
import type { TextFieldController } from './textFieldController';
import { UnderlineInput } from './UnderlineInput';

/** The one-line search of makes, models and addresses, with a clear action while not empty. */
export function SearchField({
  controller,
  inputRef,
  hint,
  onChanged,
  autoFocus,
  testID,
  style,
}: {
  readonly controller: TextFieldController;
  readonly inputRef?: Ref<TextInput>;
  readonly hint?: string;
  readonly onChanged?: (text: string) => void;
  readonly autoFocus?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const { text } = useSyncExternalStore(controller.subscribe, controller.snapshot);
  // The button needs `onChanged` itself: emptying the controller from code doesn't trigger the
  // input's own callback, so the caller would keep its old query.
  const clear = (
    <FieldClearButton controller={controller} onChanged={onChanged} testID="search-clear" />
  );
  return (
    <UnderlineInput
      controller={controller}
      inputRef={inputRef}
      hint={hint}
      onChanged={onChanged}
      autoFocus={autoFocus}
      testID={testID}
      style={style}
      multiline={false}
      textColor={AppColors.darkText}
      suffix={text === '' ? undefined : clear}
    />
  );
}
