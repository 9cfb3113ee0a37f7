import { groupThousands } from '../format/russianNumber';
import { collapsedAtEnd, type EditingValue } from './editingValue';

const int64Max = 2n ** 63n - 1n;
const int64Min = -(2n ** 63n);

/** "15000" → "15 000"; undefined when the text is not a 64-bit integer. */
function groupedInteger(text: string): string | undefined {
  if (!/^[+-]?\d+$/.test(text)) return undefined;
  const value = BigInt(text);
  if (value > int64Max || value < int64Min) return undefined;
  const digits = value < 0n ? (-value).toString() : value.toString();
  return (value < 0n ? '-' : '') + groupThousands(digits);
}

/**
 * Shared step of the grouping formatters: `rest` is the new text after the formatter's own
 * clean-up. The grouped number gets the cursor at its end; an unreadable rest keeps the old value.
 */
export function groupEditedNumber(
  oldValue: EditingValue,
  newValue: EditingValue,
  rest: string,
): EditingValue {
  if (rest === '') return collapsedAtEnd('');
  const grouped = groupedInteger(rest);
  return grouped === undefined ? oldValue : collapsedAtEnd(grouped);
}
