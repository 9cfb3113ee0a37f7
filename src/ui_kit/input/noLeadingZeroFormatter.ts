import type { TextInputFormatter } from './editingValue';

/** A lone "0" may stand, but no number may start with 0. */
export const NoLeadingZeroFormatter: TextInputFormatter = (oldValue, newValue) =>
  newValue.text.startsWith('0') && newValue.text !== '0' ? oldValue : newValue;
