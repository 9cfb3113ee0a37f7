import { useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView, TextInput } from 'react-native';

import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { formatLitres } from '@/ui_kit/format/litres';
import { formatMoneyPlain } from '@/ui_kit/format/money';
import { scaled } from '@/ui_kit/sizing';

import type { FuelOrderCreateController } from './fuelOrderCreateController';

type Field = 'volume' | 'amount';

/**
 * The volume and amount fields of the order page: each typed value fills the other, a typed
 * volume is sent when the keyboard closes, and the Done bar shows while either has the focus,
 * the page's scroll keeping the field typed into above the bar.
 */
export function useVolumeAmountFields(holder: FuelOrderCreateController) {
  const volumeField = useTextFieldController();
  const amountField = useTextFieldController();
  const volumeInput = useRef<TextInput>(null);
  const amountInput = useRef<TextInput>(null);
  const focused = useRef<Record<Field, boolean>>({ volume: false, amount: false });
  // Set while a typed volume may be waiting: a tap elsewhere in a browser takes the focus first.
  const editing = useRef(false);
  const [doneBarShown, setDoneBarShown] = useState(false);
  const page = useRef<ScrollView>(null);
  const pageOffset = useRef(0);
  // The Done bar's top edge in the window while it is shown and at rest.
  const barTop = useRef<number | null>(null);

  /** Scrolls the page just so far that the focused field stands clear above the bar. */
  const revealFocused = () => {
    const top = barTop.current;
    const input = focused.current.volume
      ? volumeInput.current
      : focused.current.amount
        ? amountInput.current
        : null;
    if (top === null || !input) return;
    input.measureInWindow((_x, y, _width, height) => {
      const hidden = y + height + scaled(8) - top;
      if (hidden > 0) page.current?.scrollTo({ y: pageOffset.current + hidden, animated: true });
    });
  };

  const dismissKeyboard = () => {
    barTop.current = null;
    editing.current = false;
    volumeInput.current?.blur();
    amountInput.current?.blur();
    setDoneBarShown(false);
  };

  const commitIfEditing = () => {
    if (!editing.current) return;
    dismissKeyboard();
    void holder.commitVolume();
  };

  const onDone = () => {
    dismissKeyboard();
    void holder.commitVolume();
  };

  const onFocusChange = (field: Field, hasFocus: boolean) => {
    focused.current[field] = hasFocus;
    if (hasFocus) editing.current = true;
    const shown = focused.current.volume || focused.current.amount;
    if (!shown) barTop.current = null;
    setDoneBarShown(shown);
    if (hasFocus) revealFocused();
  };

  /** A full tank shows the car's tank, so the field never holds a bare 0 that cannot be typed on. */
  const fillFields = (volume: number) => {
    const shown = volume > 0 ? volume : (holder.state.order?.car.tankVolume ?? 0);
    const litres = formatLitres(shown);
    volumeField.setText(litres);
    holder.setVolumeText(litres);
    const amount = holder.amountForVolume(shown);
    const money = amount === null ? '' : formatMoneyPlain(amount).trim();
    amountField.setText(money);
    holder.setAmountText(money);
  };

  const onVolumeTyped = (text: string) => {
    if (holder.volumeTextChanged(text)) return;
    const amount = holder.volumeTyped(text);
    if (amount === null) return;
    const money = formatMoneyPlain(amount).trim();
    amountField.setText(money);
    holder.setAmountText(money);
  };

  const onAmountTyped = (text: string) => {
    if (holder.amountTextChanged(text)) return;
    const litres = formatLitres(holder.amountTyped(text));
    volumeField.setText(litres);
    holder.setVolumeText(litres);
  };

  return {
    volume: {
      controller: volumeField,
      inputRef: volumeInput,
      onChanged: onVolumeTyped,
      onFocusChange: (on: boolean) => onFocusChange('volume', on),
    },
    amount: {
      controller: amountField,
      inputRef: amountInput,
      onChanged: onAmountTyped,
      onFocusChange: (on: boolean) => onFocusChange('amount', on),
    },
    doneBarShown,
    /** The page's scroll view, followed so that a field can be brought above the bar. */
    pageRef: page,
    onPageScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      pageOffset.current = event.nativeEvent.contentOffset.y;
    },
    onDoneBarPlaced: (top: number) => {
      barTop.current = top;
      revealFocused();
    },
    dismissKeyboard,
    commitIfEditing,
    onDone,
    fillFields,
  };
}
