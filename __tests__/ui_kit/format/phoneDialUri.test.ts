import { phoneDialUri } from '@/ui_kit/format/phoneDialUri';

describe('phoneDialUri', () => {
  test.each([
    ['+7 (800) 100-45-67', 'tel:+78001004567'],
    ['8 800 100 45 67', 'tel:88001004567'],
    ['+7(999)123-45-67', 'tel:+79991234567'],
    // only blanks, "-", "(" and ")" go; every other character stays as written
    ['+7.800.100.45.67', 'tel:+7.800.100.45.67'],
    ['112 ext. 5', 'tel:112ext.5'],
    ['', 'tel:'],
    [' - ( ) ', 'tel:'],
  ])('%j dials %j', (phone, uri) => {
    expect(phoneDialUri(phone)).toBe(uri);
  });
});
