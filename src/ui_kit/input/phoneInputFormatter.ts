import { collapsedAt, collapsedAtEnd, insertedText, type TextInputFormatter } from './editingValue';

/**
 * Runs before the sign-in field's phone mask: a first "7" or "8" becomes the country code 7,
 * a first "9" starts a mobile number "7 (9", and a lone "+" cannot be erased. A whole number put
 * in at once (pasted or filled in) in any usual form, "8 (999) 123-45-67", "+7 999 123 45 67"
 * or "9991234567", becomes its eleven digits from 7.
 */
export const PhoneInputFormatter: TextInputFormatter = (oldValue, newValue) => {
  if (oldValue.text === '+' && newValue.text === '') return oldValue;
  const whole = wholeNumberPutIn(oldValue.text, newValue.text);
  if (whole !== null) return collapsedAtEnd(whole);
  if (newValue.text.length < oldValue.text.length || newValue.text.length !== 1) return newValue;
  const end = newValue.selection.end;
  // The cursor moves past the inserted characters but never beyond the text.
  if (newValue.text === '7' || newValue.text === '8') return collapsedAt('7', end + 1);
  if (newValue.text === '9') return collapsedAt('7 (9', end + 4);
  return newValue;
};

/** Eleven digits from 7 for a Russian number written with 8, with 7 or without a country code. */
function russianNumber(text: string): string | null {
  const digits = text.replace(/\D/g, '');
  if (digits.length === 10) return `7${digits}`;
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8')) {
    return `7${digits.slice(1)}`;
  }
  return null;
}

/**
 * The number an edit of more than one character put in: the whole new text when it replaced
 * the field's own "+7…", else the part put into it (a number pasted after "+7 (").
 */
function wholeNumberPutIn(before: string, after: string): string | null {
  const put = insertedText(before, after).text;
  if (put.length < 2) return null;
  return after.startsWith('+7') ? russianNumber(put) : russianNumber(after);
}
