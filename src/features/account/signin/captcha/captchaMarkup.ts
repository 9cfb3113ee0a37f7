/**
 * The SVG markup of a captcha. The server sends a data address: the part after the first comma,
 * up to the next one, is the percent-encoded markup. A text without a comma is markup already.
 */
export function captchaMarkup(captcha: string): string {
  const start = captcha.indexOf(',');
  if (start < 0) return captcha;
  const end = captcha.indexOf(',', start + 1);
  const encoded = captcha.slice(start + 1, end < 0 ? undefined : end);
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
}
