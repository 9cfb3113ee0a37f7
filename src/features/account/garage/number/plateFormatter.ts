import {
  collapsedAt,
  type EditingValue,
  type TextInputFormatter,
} from '@/ui_kit/input/editingValue';

/** A plate part as "L" (a plate letter) and "D" (a digit) by position. */
export type PlatePattern = string;

/** The twelve letters a Russian plate holds. */
const plateLetters = 'АВЕКМНОРСТУХ';

/** The Latin letters that look the same, as a Latin keyboard types them. */
const cyrillicOfLatin: Readonly<Record<string, string>> = {
  A: 'А',
  B: 'В',
  E: 'Е',
  K: 'К',
  M: 'М',
  H: 'Н',
  O: 'О',
  P: 'Р',
  C: 'С',
  T: 'Т',
  Y: 'У',
  X: 'Х',
};

/** Upper case, a Latin look-alike as its Cyrillic letter; anything else unchanged. */
function plateChar(char: string): string {
  const upper = char.toUpperCase();
  return cyrillicOfLatin[upper] ?? upper;
}

const kindOf = (char: string): 'L' | 'D' | null =>
  plateLetters.includes(char) ? 'L' : /^\d$/.test(char) ? 'D' : null;

/** The plate as the form shows it: upper case, Cyrillic letters. */
export function shownPlate(text: string): string {
  return [...text].map(plateChar).join('');
}

const fits = (text: string, pattern: PlatePattern) =>
  [...text].every((char, i) => kindOf(char) === pattern[i]);

/**
 * A plate part as typed or pasted: only plate letters and digits, each where the pattern has
 * its kind, up to the pattern's length. An edit that only takes characters away always goes
 * through (erasing one in the middle); any other edit that does not fit is refused.
 */
export function plateFormatter(pattern: PlatePattern): TextInputFormatter {
  return (oldValue: EditingValue, newValue: EditingValue): EditingValue => {
    const kept = [...newValue.text].map(plateChar);
    const keep = (char: string) => kindOf(char) !== null;
    const cursor = kept.slice(0, newValue.selection.end).filter(keep).length;
    const text = kept.filter(keep).join('').slice(0, pattern.length);
    if (fits(text, pattern) || text.length < oldValue.text.length) {
      return collapsedAt(text, cursor);
    }
    return oldValue;
  };
}
