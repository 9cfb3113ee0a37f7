import type { TextInputFormatter } from './editingValue';

/**
 * At most `maxLength` characters. A field already full with a plain cursor refuses the edit;
 * otherwise a longer text (a paste) is cut to the limit.
 */
export function maxLengthFormatter(maxLength: number): TextInputFormatter {
  return (oldValue, newValue) => {
    if (newValue.text.length <= maxLength) return newValue;
    const { start, end } = oldValue.selection;
    if (oldValue.text.length === maxLength && start === end) return oldValue;
    const text = newValue.text.slice(0, maxLength);
    const selection = {
      start: Math.min(newValue.selection.start, maxLength),
      end: Math.min(newValue.selection.end, maxLength),
    };
    return { text, selection };
  };
}
