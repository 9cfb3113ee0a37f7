/** The end of a card number named in the delete confirmation: its last 6 characters, blanks removed. */
export function maskedTail(number: string): string {
  const compact = number.replaceAll(' ', '');
  return compact.length > 6 ? compact.slice(-6) : compact;
}
