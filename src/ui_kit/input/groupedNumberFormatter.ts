import type { TextInputFormatter } from './editingValue';
import { groupEditedNumber } from './groupedNumber';

/** Groups a whole number by thousands ("15 000"); only plain blanks are dropped first. */
export const GroupedNumberFormatter: TextInputFormatter = (oldValue, newValue) =>
  newValue.text === ''
    ? newValue
    : groupEditedNumber(oldValue, newValue, newValue.text.replaceAll(' ', ''));
