import { collapsedAt, type TextInputFormatter } from './editingValue';

/**
 * Runs before the sign-in field's phone mask: a first "7" or "8" becomes the country code 7,
 * a first "9" starts a mobile number "7 (9", and a lone "+" cannot be erased.
 */
export const PhoneInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (oldValue.text === '+' && newValue.text === '') return oldValue;
  if (newValue.text.length < oldValue.text.length || newValue.text.length !== 1) return newValue;
  const end = newValue.selection.end;
  // The cursor moves past the inserted characters but never beyond the text.
  if (newValue.text === '7' || newValue.text === '8') return collapsedAt('7', end + 1);
  if (newValue.text === '9') return collapsedAt('7 (9', end + 4);
  return newValue;
};
