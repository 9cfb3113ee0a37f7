import {
  applyFormatters,
  collapsedAt,
  type EditingValue,
  type TextInputFormatter,
} from '../input/editingValue';

/**
 * Where the cursor stands after the platform replaced `before` by `after`: just past the
 * changed part (the platform's change event carries no selection).
 */
export function cursorAfterEdit(before: string, after: string): number {
  const limit = Math.min(before.length, after.length);
  let prefix = 0;
  while (prefix < limit && before[prefix] === after[prefix]) prefix++;
  let suffix = 0;
  while (
    suffix < limit - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  ) {
    suffix++;
  }
  return after.length - suffix;
}

/** The value a field shows after the user typed `typed` over `old`, formatters applied. */
export function formatUserEdit(
  old: EditingValue,
  typed: string,
  formatters: readonly TextInputFormatter[],
): EditingValue {
  return applyFormatters(formatters, old, collapsedAt(typed, cursorAfterEdit(old.text, typed)));
}
