/** A text field's content as a formatter sees it: the text and the selected range. */
export type EditingValue = {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number };
};

/** Given the value before and after one edit, returns the value the field shows. */
export type TextInputFormatter = (oldValue: EditingValue, newValue: EditingValue) => EditingValue;

/** A value whose cursor sits at `offset`, kept inside the text. */
export function collapsedAt(text: string, offset: number): EditingValue {
  const cursor = Math.max(0, Math.min(offset, text.length));
  return { text, selection: { start: cursor, end: cursor } };
}

/** A value whose cursor sits after its last character. */
export function collapsedAtEnd(text: string): EditingValue {
  return collapsedAt(text, text.length);
}

/** Runs the formatters in list order; each sees the previous one's result as the new value. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: EditingValue,
  newValue: EditingValue,
): EditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}
