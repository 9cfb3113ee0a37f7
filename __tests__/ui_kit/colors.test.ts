import { colorFromHex } from '@/ui_kit/colors';

describe('colorFromHex', () => {
  test.each([
    ['', '#0F1C2C'],
    ['#ffffff', '#ffffffff'],
    ['FF8800', '#ff8800ff'],
    ['#80000000', '#00000080'],
    ['80000000', '#00000080'],
    ['#CC2FC37C', '#2fc37ccc'],
    // the first "#" goes wherever it stands; seven characters still count as opaque
    ['2FC#37C', '#2fc37cff'],
    // other lengths get no alpha: transparent
    ['#FFF', '#000fff00'],
    // only the low 32 bits count
    ['1FFFFFFFF', '#ffffffff'],
  ])('%j gives %s', (text, expected) => {
    expect(colorFromHex(text)).toBe(expected);
  });

  // a second "#" is not dropped
  test.each(['#', 'red', '#GG0000', '-FFFFFF', '#FF#0000'])(
    'unreadable %j gives the dark text colour',
    (text) => {
      expect(colorFromHex(text)).toBe('#0F1C2C');
    },
  );
});
