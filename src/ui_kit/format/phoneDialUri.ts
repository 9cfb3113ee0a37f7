/**
 * The dialler link of a phone number as people write it: "tel:" and the number without its
 * blanks, dashes and brackets. Nothing else is touched, so a leading "+" stays.
 */
export function phoneDialUri(phone: string): string {
  return `tel:${phone.replace(/[ ()-]/g, '')}`;
}
