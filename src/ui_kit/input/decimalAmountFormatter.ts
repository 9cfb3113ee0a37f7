import { DigitsInputFormatter } from './digitsInputFormatter';
import type { TextInputFormatter } from './editingValue';

/** Longest whole number the fuel order's amount and volume fields take. */
export const decimalAmountMaxDigits = 8;

/**
 * The fuel order's amount and volume fields: whole numbers without a leading zero, grouped by
 * thousands. A text that already holds a separator may only shrink; one cannot be typed.
 */
export const DecimalAmountFormatter: TextInputFormatter = (oldValue, newValue) => {
  const text = newValue.text;
  if (text.replace(/\D/g, '').length > decimalAmountMaxDigits) return oldValue;
  if (text.includes(',') || text.includes('.')) {
    return text.length < oldValue.text.length ? newValue : oldValue;
  }
  if (text === '') return newValue;
  if (text.startsWith('0')) return oldValue;
  return DigitsInputFormatter(oldValue, newValue);
};
