import { collapsedAtEnd, type TextInputFormatter } from '@/ui_kit/input/editingValue';

/** Month and two-digit year as "MM/YY"; a month or year that cannot be right is not taken. */
export const CardExpiryFormatter: TextInputFormatter = (oldValue, newValue) => {
  const digits = newValue.text.replace(/\D/g, '').slice(0, 4);
  let month = digits.slice(0, 2);
  if (month.length === 1 && Number(month) > 1) month = `0${month}`;
  if (month.length === 2 && !inRange(month, 1, 12)) return oldValue;
  const year = digits.length < 3 ? '' : digits.slice(2);
  if (year.length === 1 && Number(year) < 2) return oldValue;
  if (year.length === 2 && !inRange(year, 20, 99)) return oldValue;
  return collapsedAtEnd(year === '' ? month : `${month}/${year}`);
};

function inRange(digits: string, min: number, max: number): boolean {
  const n = Number(digits);
  return n >= min && n <= max;
}
