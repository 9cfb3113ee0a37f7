import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';

import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoneyPlain } from '@/ui_kit/format/money';

import type { SmartFuelOrderController } from './smartFuelOrderController';

type Field = 'litres' | 'sum';

/**
 * The litre and sum fields of the fuelling page: each typed value fills the other, the page's
 * own writes run no handler, and the Done bar shows while either has the focus.
 */
export function useSmartAmountFields(holder: SmartFuelOrderController) {
  const litreField = useTextFieldController();
  const sumField = useTextFieldController();
  const litreInput = useRef<TextInput>(null);
  const sumInput = useRef<TextInput>(null);
  const focused = useRef<Record<Field, boolean>>({ litres: false, sum: false });
  const [doneBarShown, setDoneBarShown] = useState(false);

  const writeLitres = (volume: number) => {
    const litres = formatLitres(volume);
    litreField.setText(litres);
    holder.setFieldTexts({ litreText: litres });
  };

  const writeSum = (kopecks: number) => {
    const sum = formatMoneyPlain(kopecks).trim();
    sumField.setText(sum);
    holder.setFieldTexts({ sumText: sum });
  };

  const dismissKeyboard = () => {
    focused.current = { litres: false, sum: false };
    litreInput.current?.blur();
    sumInput.current?.blur();
    setDoneBarShown(false);
  };

  const onFocusChange = (field: Field, hasFocus: boolean) => {
    focused.current[field] = hasFocus;
    setDoneBarShown(focused.current.litres || focused.current.sum);
  };

  const onDone = () => {
    dismissKeyboard();
    void holder.onVolumeEdited();
  };

  return {
    litres: {
      controller: litreField,
      inputRef: litreInput,
      onChanged: (text: string) => writeSum(holder.onLitresChanged(text)),
      onFocusChange: (on: boolean) => onFocusChange('litres', on),
    },
    sum: {
      controller: sumField,
      inputRef: sumInput,
      onChanged: (text: string) => writeLitres(holder.onSumChanged(text)),
      onFocusChange: (on: boolean) => onFocusChange('sum', on),
    },
    doneBarShown,
    dismissKeyboard,
    onDone,
    /** Both fields from a volume: the litres, then their sum at the unit's price. */
    showVolume: (volume: number) => {
      writeLitres(volume);
      writeSum(holder.sumForVolume(volume));
    },
  };
}
