/*
 * Edits the driver's comment in a single field and returns the text when the button is pressed.
 * The controller holds the text from the opening value on, and the button reads it at the moment
 * of the press, so the component keeps no copy in state.
 */
import { useEffect, useRef } from 'react';
import { type TextInput, View } from 'react-native';

import { runAfterFrame } from '@/core/state/afterFrame';
import { translate } from '@/l10n/translate';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { SearchField } from '@/ui_kit/fields/SearchField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { BottomSheetFrame } from '@/ui_kit/sheets/BottomSheetFrame';
import { useSheetClose } from '@/ui_kit/sheets/sheetContext';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { showAppBottomSheet } from '@/ui_kit/sheets/showSheets';
import { scaled } from '@/ui_kit/sizing';

/** The comment for the driver; completes with the text on "Готово" (also ""), else null. */
export function showTowCommentSheet(comment: string): Promise<string | null> {
  // An empty string is a real answer that clears the comment, so callers must compare with null
  // rather than test for truthiness.
  return showAppBottomSheet<string>(<TowCommentSheet comment={comment} />);
}

export function TowCommentSheet({ comment }: { readonly comment: string }) {
  // Seeded with the existing comment, so reopening the sheet continues the earlier text.
  const controller = useTextFieldController(comment);
  const input = useRef<TextInput>(null);
  const close = useSheetClose<string>();
  useEffect(() => {
    // Focus waits for a frame instead of being asked for inside the effect; the optional call
    // covers an input that is not mounted then.
    const timer = runAfterFrame(() => input.current?.focus());
    // Cancels a focus still waiting if the sheet unmounts first.
    return () => timer.cancel();
  }, []);
  return (
    <BottomSheetFrame handle={<SheetGrabHandle />}>
      <View
        testID="tow-comment-sheet"
        style={{ paddingHorizontal: scaled(16), paddingTop: scaled(8), paddingBottom: scaled(8) }}
      >
        <SearchField
          controller={controller}
          inputRef={input}
          hint={translate('EnterComment')}
          testID="tow-comment-field"
        />
        <PrimaryButton
          testID="tow-comment-done"
          label={translate('ActionDone')}
          style={{ marginTop: scaled(16) }}
          onPressed={() => close(controller.text)}
        />
      </View>
    </BottomSheetFrame>
  );
}
