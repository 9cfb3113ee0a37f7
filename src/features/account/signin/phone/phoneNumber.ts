/** The field's text without the mask's characters: eleven digits for a full number. */
export function phoneDigits(phone: string): string {
  return phone.replace(/[ \-+()]/g, '');
}

/** A Russian mobile number: eleven digits starting with 7; "+7" alone is not looked at further. */
export function isPhoneValid(phone: string): boolean {
  if (phone.length <= 2) return false;
  const digits = phoneDigits(phone);
  return digits.length === 11 && digits.startsWith('7');
}
