import { useState, useSyncExternalStore } from 'react';

import type { TextInputFormatter } from '../input/editingValue';
import type { TextFieldController } from './textFieldController';
import { formatUserEdit } from './userEdit';

type Selection = { readonly start: number; readonly end: number };

/**
 * The props that tie a text input to its controller through formatters: every edit of the
 * user's is formatted before it is shown, and `onChanged` hears the formatted text when it
 * changed. A formatter that moves the cursor holds it there until the next selection change.
 */
export function useFormattedInput(
  controller: TextFieldController,
  formatters: readonly TextInputFormatter[],
  onChanged?: (text: string) => void,
) {
  const value = useSyncExternalStore(controller.subscribe, controller.snapshot);
  const [forcedSelection, setForcedSelection] = useState<Selection | undefined>(undefined);

  const onChangeText = (typed: string) => {
    const old = controller.value;
    const shown = formatUserEdit(old, typed, formatters);
    controller.setValue(shown);
    setForcedSelection(shown.text === typed ? undefined : shown.selection);
    if (shown.text !== old.text) onChanged?.(shown.text);
  };

  return {
    value: value.text,
    selection: forcedSelection,
    onChangeText,
    onSelectionChange: () => setForcedSelection(undefined),
  };
}
