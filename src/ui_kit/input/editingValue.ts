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

/** What one edit put in place of what: the text between the unchanged start and end. */
export function insertedText(before: string, after: string): { at: number; text: string } {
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
  return { at: prefix, text: after.slice(prefix, after.length - suffix) };
}
