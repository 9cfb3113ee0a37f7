import type { TextInputFormatter } from './editingValue';

const nonDigit = /\D/;

/** Drops every character that is not a decimal digit; the selection moves with the kept text. */
export const digitsOnlyFormatter: TextInputFormatter = (_oldValue, newValue) => {
  const { text, selection } = newValue;
  if (!nonDigit.test(text)) return newValue;
  let kept = '';
  let start = selection.start;
  let end = selection.end;
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (!nonDigit.test(char)) {
      kept += char;
      continue;
    }
    if (i < selection.start) start--;
    if (i < selection.end) end--;
  }
  return { text: kept, selection: { start, end } };
};
