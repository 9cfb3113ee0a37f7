/*
 * Checks how the subscription offer is read: its prices, the current subscription and the car
 * flag. Missing and null values take defaults, and a wrong type fails with SchemaError. The
 * savings text is the exception, as an unusable value there is dropped and the rest of the offer
 * is kept.
 */
import { ultraOfferSchema } from '@/api/records/loyalty/ultraOffer';
import type { JsonObject } from '@/core/json';
import { SchemaError } from '@/core/schema';

/**
 * A price with every field set. One test reads it whole; another replaces only savings_text, so
 * nothing else can affect the outcome.
 */
const price = {
  title: '1 месяц',
  discounted_price: 29900,
  price: 49900,
  discount: 20000,
  savings_text: '  Экономия 200 ₽ ',
  duration: 'month',
};

describe('UltraOffer', () => {
  it('reads prices, the subscription and the car flag', () => {
    const offer = ultraOfferSchema.parse({
      prices: [price, { title: '1 год', discounted_price: 299000, duration: 'year' }],
      subscription: {
        id: 'u-1',
        finished_at: '2025-03-01T10:00:00Z',
        total: 29900,
        can_be_cancelled: true,
        can_be_resumed: false,
      },
      has_car_with_subscription: true,
    });

    // The savings text loses its outer blanks. The second price omits price, discount and
    // savings_text, and these must read as null, not 0, so that an absent amount stays distinct
    // from a zero one.
    expect(offer.prices).toEqual([
      expect.objectContaining({
        title: '1 месяц',
        discountedPrice: 29900,
        price: 49900,
        discount: 20000,
        savingsText: 'Экономия 200 ₽',
        duration: 'month',
      }),
      expect.objectContaining({ price: null, discount: null, savingsText: null, duration: 'year' }),
    ]);
    expect(offer.subscription).toMatchObject({
      id: 'u-1',
      finishedAt: '2025-03-01T10:00:00Z',
      total: 29900,
      canBeCancelled: true,
      canBeResumed: false,
    });
    expect(offer.hasCarWithSubscription).toBe(true);
  });

  it('takes defaults for missing and null values', () => {
    expect(ultraOfferSchema.parse({ prices: null, subscription: null })).toMatchObject({
      prices: [],
      subscription: null,
      hasCarWithSubscription: false,
    });
    // Empty objects are accepted. The required-looking discounted_price and total fall back to 0
    // and the texts to "", while the optional amounts stay null.
    expect(ultraOfferSchema.parse({ prices: [{}], subscription: {} })).toMatchObject({
      prices: [{ title: '', discountedPrice: 0, price: null, discount: null, duration: '' }],
      subscription: { id: '', finishedAt: '', total: 0, canBeCancelled: false },
    });
  });

  // Neither a wrong type nor a text of blanks fails the read; both give null.
  it.each([5, '   ', true, ['x'], { text: 'x' }])('drops a savings text given as %j', (value) => {
    const offer = ultraOfferSchema.parse({ prices: [{ ...price, savings_text: value }] });
    expect(offer.prices[0]?.savingsText).toBeNull();
  });

  // No conversion is attempted: "299" is not taken as 299, "true" is not taken as true, and 10.5
  // fails because amounts must be whole numbers.
  it.each<[string, JsonObject]>([
    ['a text under discounted_price', { prices: [{ discounted_price: '299' }] }],
    ['a fraction under price', { prices: [{ price: 10.5 }] }],
    ['a text under prices', { prices: 'month' }],
    ['a price that is a text', { prices: ['month'] }],
    ['a list under subscription', { subscription: [] }],
    ['a number under the subscription id', { subscription: { id: 7 } }],
    ['a text under can_be_cancelled', { subscription: { can_be_cancelled: 'true' } }],
    ['a number under has_car_with_subscription', { has_car_with_subscription: 1 }],
  ])('fails on %s', (_case, json) => {
    expect(() => ultraOfferSchema.parse(json)).toThrow(SchemaError);
  });
});
