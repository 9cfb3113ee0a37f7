import type { TextInputFormatter } from './editingValue';
import { groupEditedNumber } from './groupedNumber';

/** Groups a whole number by thousands after dropping every non-digit, old group spaces included. */
export const DigitsInputFormatter: TextInputFormatter = (oldValue, newValue) =>
  newValue.text === ''
    ? newValue
    : groupEditedNumber(oldValue, newValue, newValue.text.replace(/\D/g, ''));
