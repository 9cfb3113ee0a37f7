import type { EditingValue } from '@/ui_kit/input/editingValue';

/** A value with the cursor at `start` (end of text by default), or a range up to `end`. */
export function ev(text: string, start = text.length, end = start): EditingValue {
  return { text, selection: { start, end } };
}
