/*
 * Checks that versions are compared part by part as numbers, and that a version can be read out of
 * a store page's script data.
 */
import { isNewerVersion, versionOnStorePage } from '@/platform/storeVersion/storeVersionCheck';

describe('isNewerVersion', () => {
  test.each([
    ['3.4.1', '3.4.0', true],
    ['3.10.0', '3.9.9', true],
    ['4.0', '3.99.99', true],
    ['3.4.0', '3.4.0', false],
    ['3.4', '3.4.0', false],
    ['3.4.0', '3.4.1', false],
    ['3.4.0', '', true],
    ['', '3.4.0', false],
  ])('store %j over installed %j: %s', (store, installed, newer) => {
    // 3.10.0 beats 3.9.9 because 10 is greater than 9, although text order says the reverse. A
    // missing last part counts like 0, so 3.4 is not newer than 3.4.0.
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

describe('versionOnStorePage', () => {
  test('finds the version in the page data', () => {
    const page =
      '<script>AF_initDataCallback({data:[null,[[["Доставка"]],[[["3.5.2"]],[[[34]]]]]]})</script>';
    expect(versionOnStorePage(page)).toBe('3.5.2');
  });

  test('a page without it gives none', () => {
    expect(versionOnStorePage('<html>Not found</html>')).toBeNull();
  });
});
