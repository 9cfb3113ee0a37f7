/*
 * Checks that missing parts of a tariff reply get defaults, while a value of the wrong type
 * rejects it.
 */
import { fuelTariffListSchema } from '@/features/home/records/fuelTariff';

describe('the tariff list', () => {
  test.each([[{}], [{ tariffs: null }]])('%j reads as no tariffs', (reply) => {
    expect(fuelTariffListSchema.parse(reply)).toEqual([]);
  });

  test('a tariff without "is_active" is inactive; texts default to empty', () => {
    expect(fuelTariffListSchema.parse({ tariffs: [{ type: 'standard' }] })).toEqual([
      {
        title: '',
        icon: '',
        type: 'standard',
        description: '',
        priceWithoutDiscount: '',
        price: '',
        isActive: false,
      },
    ]);
  });

  test('a price sent as a number makes the reply unreadable', () => {
    // The other keys are absent, which the test above shows to be allowed, so the number alone
    // causes the failure.
    expect(() => fuelTariffListSchema.parse({ tariffs: [{ fuel_price: 45 }] })).toThrow();
  });
});
