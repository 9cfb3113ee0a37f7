/*
 * Checks the dial link built from a number as people write it, or null when it holds no digits.
 */
import { phoneDialUri } from '@/ui_kit/format/phoneDialUri';

describe('phoneDialUri', () => {
  // Digits after words or signs are kept and run together, so "112 ext. 5" becomes 1125.
  test.each([
    ['+7 (800) 100-45-67', 'tel:+78001004567'],
    ['8 800 100 45 67', 'tel:88001004567'],
    [' +7(999)123-45-67', 'tel:+79991234567'],
    // only a leading "+" and the digits get into the link
    ['+7.800.100.45.67', 'tel:+78001004567'],
    ['112 ext. 5', 'tel:1125'],
    ['8 800 +1', 'tel:88001'],
    ['+7800;ext=1#', 'tel:+78001'],
    ['88001004567?body=x&call=911', 'tel:88001004567911'],
  ])('%j dials %j', (phone, uri) => {
    expect(phoneDialUri(phone)).toBe(uri);
  });

  test.each(['', ' - ( ) ', '+', 'support'])('%j has no digits and dials nothing', (phone) => {
    expect(phoneDialUri(phone)).toBeNull();
  });
});
