/*
 * Pins down how a loyalty format string and one price record become a single line of text.
 * Placeholders come in two styles, positional "%s" (price first, then period) and named "{price}"
 * and "{period}", and each case fixes which style wins and how often it is filled.
 */
import { loyaltyContentSchema } from '@/api/records/loyalty/loyaltyContent';
import { ultraPriceSchema } from '@/api/records/loyalty/ultraOffer';
import { ultraPriceText } from '@/features/loyalty/premium/ultraPriceText';
import { LOYALTY_CONTENT } from '@sandbox/seed';

/**
 * Prices are in hundredths of a rouble: 39900 reads as 399 ₽.
 */
const price = ultraPriceSchema.parse({ title: '1 месяц', discounted_price: 39900 });

const withFormat = (format: string) =>
  loyaltyContentSchema.parse({
    ...LOYALTY_CONTENT,
    texts: { ...LOYALTY_CONTENT.texts, ultra_price_selected_format: format },
  });

describe('the chosen price text', () => {
  test.each([
    ['%s за %s', '399 ₽ за 1 месяц'],
    ['{period} за {price}', '1 месяц за 399 ₽'],
    ['%s за %s, {period}', '399 ₽ за 1 месяц, {period}'],
    ['%s, ещё %s и %s', '399 ₽, ещё 1 месяц и %s'],
    ['{price} / {price} / {period}', '399 ₽ / {price} / 1 месяц'],
  ])('"%s" reads "%s"', (format, text) => {
    // The text holds non-breaking spaces, turned into plain ones here so the expected strings can
    // be typed normally.
    expect(ultraPriceText(withFormat(format), price).replace(/\u00a0/g, ' ')).toBe(text);
  });

  test('a price text holding a placeholder is put in as it is', () => {
    // In a replacement string "$&" would insert the matched text, and a second pass would fill
    // "{price}"; both must survive untouched.
    const odd = ultraPriceSchema.parse({ title: '{price} $&', discounted_price: 100 });
    const text = ultraPriceText(withFormat('{period} за {price}'), odd);
    expect(text.replace(/\u00a0/g, ' ')).toBe('{price} $& за 1 ₽');
  });

  test('without loyalty content: the missing-text line', () => {
    expect(ultraPriceText(null, price)).toBe('Информация временно недоступна');
  });
});
