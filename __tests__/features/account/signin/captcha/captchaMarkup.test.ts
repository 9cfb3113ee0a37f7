/*
 * Checks how the captcha text becomes SVG markup: the part between the first and second comma is
 * percent-decoded. Text without a comma is used as it is, and a part that cannot be decoded is
 * returned raw.
 */
import { captchaMarkup } from '@/features/account/signin/captcha/captchaMarkup';

describe('captcha picture', () => {
  // The comma in `A, B` is deliberate: encoded it becomes `%2C`, so it survives the cut at commas.
  const svg = '<svg width="10"><text>A, B</text></svg>';

  test.each([
    [
      'a data address with percent-encoded markup',
      `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`,
      svg,
    ],
    ['a prefix that is not examined', `anything,${encodeURIComponent(svg)}`, svg],
    ['a text without a comma is markup already', '<svg/>', '<svg/>'],
    ['only the part up to the next comma counts', `data:x,%3Csvg%2F%3E,tail`, '<svg/>'],
    ['a broken escape is drawn as sent', 'data:x,%E0%A4%A', '%E0%A4%A'],
  ])('%s', (_name, captcha, markup) => {
    expect(captchaMarkup(captcha)).toBe(markup);
  });
});
