/** @jest-environment node */
import { ServicesApi } from '@/features/home/api';
import { setUpAppSandbox } from '@tests/support/appSandbox';

const sandbox = setUpAppSandbox();

const khimki = { lat: 55.889, lon: 37.425 };
const outside = { lat: 55.62, lon: 37.9 };
const centre = { lat: 55.7501928, lon: 37.5966495 };

describe('GET /api/services/kelo in the sandbox', () => {
  test.each([
    ['the centre', centre],
    ['Khimki', khimki],
  ])(
    'in %s a guest gets the discounted standard, the express and an inactive one',
    async (_, at) => {
      const api = await sandbox.guestClient();
      const tariffs = await ServicesApi.fuelTariffs(api, null, at.lat, at.lon);
      // The third column is a flag: true means an old price is present, so the tariff is
      // discounted. Comparing whole lists also fixes the order and the number of tariffs.
      expect(tariffs.map((t) => [t.type, t.isActive, t.priceWithoutDiscount !== ''])).toEqual([
        ['standard', true, true],
        ['express', true, false],
        ['night', false, false],
      ]);
    },
  );

  test('outside the refuel area there are none', async () => {
    const api = await sandbox.guestClient();
    // Outside the area the answer is a successful empty list, not a rejected promise.
    await expect(ServicesApi.fuelTariffs(api, null, outside.lat, outside.lon)).resolves.toEqual([]);
  });

  test('a chosen car gets its own prices', async () => {
    const api = await sandbox.signedInClient();
    // Both calls share one signed-in client, so the car id is the sole difference between them.
    // One differing price is enough to pass.
    const prices = async (carId: string | null) =>
      (await ServicesApi.fuelTariffs(api, carId, centre.lat, centre.lon)).map((t) => t.price);
    expect(await prices('car-1')).not.toEqual(await prices(null));
  });
});
