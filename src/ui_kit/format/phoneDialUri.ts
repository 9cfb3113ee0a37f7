/**
 * The dialler link of a phone number as people write it: "tel:" and the number's digits, with
 * its "+" when the number starts with one. Nothing else gets through, so a number from the
 * server cannot turn the link into something else; null when the number has no digits.
 */
export function phoneDialUri(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  if (digits === '') return null;
  return `tel:${phone.trimStart().startsWith('+') ? '+' : ''}${digits}`;
}
