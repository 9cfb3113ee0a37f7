import { collapsedAt, type TextInputFormatter } from '@/ui_kit/input/editingValue';

const mask = 'xxxx xxxx xxxx xxxx';
const digitsAndBlanks = /^[\d\s]+$/;

/**
 * Groups a card number by four as it is typed: the digit typed where the mask has a blank gets
 * a blank in front. Deleting and replacing are free; a paste is taken as it comes.
 */
export const CardNumberFormatter: TextInputFormatter = (oldValue, newValue) => {
  const text = newValue.text;
  if (text === '') return newValue;
  if (!digitsAndBlanks.test(text)) return oldValue;
  if (text.length <= oldValue.text.length) return newValue;
  if (text.length > mask.length) return oldValue;
  if (text.length === mask.length) return newValue;
  const i = text.length - 1;
  // Only a single typed character gets the blank: a paste would otherwise lose its digits.
  if (mask.charAt(i) !== ' ' || text.length !== oldValue.text.length + 1) return newValue;
  return collapsedAt(`${oldValue.text} ${text.slice(i)}`, newValue.selection.end + 1);
};
