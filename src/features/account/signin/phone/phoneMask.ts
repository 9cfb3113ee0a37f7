import {
  collapsedAt,
  type EditingValue,
  type TextInputFormatter,
} from '@/ui_kit/input/editingValue';

/** The sign-in field's mask: "#" takes one digit, every other character is fixed. */
export const phoneMaskPattern = '+# (###) ###-##-##';

const maskDigits = [...phoneMaskPattern].filter((c) => c === '#').length;

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * The digits laid into the mask. A fixed character is written only when a digit follows it, so
 * erasing a digit also takes the separators before it; digits past the mask are dropped.
 */
export function maskPhone(text: string): string {
  const digits = digitsOf(text).slice(0, maskDigits);
  let out = '';
  let next = 0;
  for (const slot of phoneMaskPattern) {
    if (next >= digits.length) break;
    if (slot === '#') {
      out += digits[next];
      next += 1;
    } else {
      out += slot;
    }
  }
  return out;
}

/** Index in `masked` just past its n-th digit (0 for none). */
function afterDigit(masked: string, n: number): number {
  if (n === 0) return 0;
  let seen = 0;
  for (let i = 0; i < masked.length; i += 1) {
    if (/\d/.test(masked[i] ?? '')) seen += 1;
    if (seen === n) return i + 1;
  }
  return masked.length;
}

/**
 * The mask as a formatter. Erasing only a fixed character erases the digit before it, as users
 * expect of a masked field; the cursor stays after the same digit.
 */
export const PhoneMaskFormatter: TextInputFormatter = (oldValue, newValue): EditingValue => {
  let text = newValue.text;
  let cursorDigits = digitsOf(text.slice(0, newValue.selection.end)).length;
  const erasedSeparator =
    text.length < oldValue.text.length && digitsOf(text) === digitsOf(oldValue.text);
  if (erasedSeparator && cursorDigits > 0) {
    const digits = digitsOf(text);
    text = digits.slice(0, cursorDigits - 1) + digits.slice(cursorDigits);
    cursorDigits -= 1;
  }
  const masked = maskPhone(text);
  return collapsedAt(masked, afterDigit(masked, Math.min(cursorDigits, maskDigits)));
};
