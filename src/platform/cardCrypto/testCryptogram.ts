import type { CardCryptogramInput } from './cardCryptogram';

/** Marks a packet as a test cryptogram; the sandbox refuses any packet without it. */
export const testCryptogramPrefix = 'kelo-sandbox-test-cryptogram.v1.';

/**
 * A stand-in for the acquirer's cryptogram. It carries only what a masked card shows (the first
 * six and last four digits) and the expiry; neither the full number nor the CVV goes into it.
 * Null when the number has not 16 digits or the date is not MMYY.
 */
export function testCryptogram({ number, date, merchantId }: CardCryptogramInput): string | null {
  const digits = number.replace(/\s+/g, '');
  if (!/^\d{16}$/.test(digits) || !/^\d{4}$/.test(date)) return null;
  const payload = JSON.stringify({
    bin: digits.slice(0, 6),
    last4: digits.slice(-4),
    exp: date,
    merchant: merchantId,
  });
  return testCryptogramPrefix + base64Url(payload);
}

function base64Url(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
