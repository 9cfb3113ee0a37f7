import { type Ref, useImperativeHandle, useState } from 'react';
import { Animated, type KeyboardTypeOptions, type TextInput } from 'react-native';

import { AppColors } from '../colors';
import { errorVibration } from '../errors/errorVibration';
import type { TextInputFormatter } from '../input/editingValue';
import { hasError } from './fieldLooks';
import type { TextFieldController } from './textFieldController';
import { UnderlineInput } from './UnderlineInput';

/** The shake's offsets, in logical pixels, passed in four equal steps. */
const shakeOffsets = [8, -8, 8, 0] as const;
export const shakeMs = 300;

/** A horizontal shake a view applies as its translation; `run` starts it over from the start. */
export function useShake(): { readonly offset: Animated.Value; run(): void } {
  const [shake] = useState(() => {
    const offset = new Animated.Value(0);
    const steps = shakeOffsets.map((toValue) =>
      Animated.timing(offset, {
        toValue,
        duration: shakeMs / shakeOffsets.length,
        useNativeDriver: false,
      }),
    );
    const sequence = Animated.sequence(steps);
    return {
      offset,
      run: () => {
        sequence.stop();
        offset.setValue(0);
        sequence.start();
      },
    };
  });
  return shake;
}

export interface AmountInputHandle {
  /** The error vibration and a short shake of the field. */
  shake(): void;
}

export interface AmountInputProps {
  readonly ref?: Ref<AmountInputHandle>;
  readonly controller: TextFieldController;
  /** The field's focus handle. */
  readonly inputRef?: Ref<TextInput>;
  readonly hint?: string;
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardTypeOptions;
  /** Any text, even " ", turns the text and the underline red; the text is never shown. */
  readonly errorText?: string | null;
  readonly onChanged?: (text: string) => void;
  readonly testID?: string;
}

/** A one-line amount field with its text centred over a thin underline; it can shake. */
export function AmountInput({
  ref,
  controller,
  inputRef,
  hint,
  inputFormatters,
  keyboardType = 'number-pad',
  errorText,
  onChanged,
  testID,
}: AmountInputProps) {
  const { offset, run } = useShake();
  useImperativeHandle(
    ref,
    () => ({
      shake: () => {
        void errorVibration();
        run();
      },
    }),
    [run],
  );
  return (
    <Animated.View style={{ transform: [{ translateX: offset }] }}>
      <UnderlineInput
        controller={controller}
        inputRef={inputRef}
        hint={hint}
        errorText={errorText}
        keyboardType={keyboardType}
        inputFormatters={inputFormatters}
        multiline={false}
        textAlign="center"
        textColor={hasError(errorText) ? AppColors.error : AppColors.darkText}
        onChanged={onChanged}
        testID={testID}
        style={{ borderBottomWidth: 1 }}
      />
    </Animated.View>
  );
}
