/*
 * Checks the two colours of a price line, chosen from its key, the server's colours and whether it
 * lies on a dark background. Rows are parsed by detailRowSchema first, so its handling of absent
 * colours is tested along with the choice.
 */
import { detailRowSchema } from '@/api/records/detailRow';
import { lineColours } from '@/ui_kit/details/PriceBreakdownList';

const row = (key: string, extra = {}) =>
  detailRowSchema.parse({ key, description_color: '#ACB0BD', value_color: '#2FC37C', ...extra });

/**
 * Both whites draw alike but differ as strings: the fixed one has six digits, a converted server
 * colour eight with alpha. toEqual therefore shows which of the two was used.
 */
const white = '#FFFFFF';
const serverWhite = '#ffffffff';
const grey = '#acb0bdff';
const green = '#2fc37cff';

describe('price line colours', () => {
  // The same key can give other colours off dark: delivery is white on dark but keeps the server's
  // grey and green otherwise. Keys match by exact case.
  test.each([
    ['plain', 'delivery', true, { description: white, value: white }],
    ['plain', 'delivery', false, { description: grey, value: green }],
    ['discount', 'discount', true, { description: white, value: green }],
    ['bonuses', 'bonuses', true, { description: white, value: green }],
    ['cashback keeps the server colours', 'cashback', true, { description: grey, value: green }],
    ['another case is plain', 'Cashback', true, { description: white, value: white }],
    ['unstable delivery', 'unstable_delivery', true, { description: white, value: white }],
    ['unstable delivery on white', 'unstable_delivery', false, { description: grey, value: green }],
  ])('%s (%s) on dark: %s', (_, key, onDark, colours) => {
    expect(lineColours(row(key), onDark)).toEqual(colours);
  });

  test('missing colours read white, empty ones dark', () => {
    expect(lineColours(detailRowSchema.parse({ key: 'x' }), false)).toEqual({
      description: serverWhite,
      value: serverWhite,
    });
    expect(
      lineColours(
        detailRowSchema.parse({ key: 'x', description_color: '', value_color: '' }),
        false,
      ),
    ).toEqual({ description: '#0F1C2C', value: '#0F1C2C' });
  });
});
