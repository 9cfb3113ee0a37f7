import {
  applyFormatters,
  collapsedAt,
  type EditingValue,
  insertedText,
  type TextInputFormatter,
} from '../input/editingValue';

/**
 * Where the cursor stands after the platform replaced `before` by `after`: just past the
 * changed part (the platform's change event carries no selection).
 */
export function cursorAfterEdit(before: string, after: string): number {
  const { at, text } = insertedText(before, after);
  return at + text.length;
}

/** The value a field shows after the user typed `typed` over `old`, formatters applied. */
export function formatUserEdit(
  old: EditingValue,
  typed: string,
  formatters: readonly TextInputFormatter[],
): EditingValue {
  return applyFormatters(formatters, old, collapsedAt(typed, cursorAfterEdit(old.text, typed)));
}
