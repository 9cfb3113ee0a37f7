/**
 * The form in which server badge texts are compared: no white space and no no-break spaces,
 * the minus sign for "-" and the decimal comma for ".".
 */
export function normaliseBadgeText(text: string): string {
  return text
    .replace(/\s+/g, '')
    .replace(/\u00A0/g, '')
    .replace(/-/g, '\u2212')
    .replace(/\./g, ',');
}
