/*
 * Checks the road from a tapped tariff to the order screen: sign-in first, then an active tariff,
 * then a car. A fake set of steps logs each screen in call order, and the mocked snack shows
 * whether the sign-in message appeared.
 */
import { type FuelOrderStart, startFuelOrder } from '@/features/home/panel/startFuelOrder';
import { fuelTariffSchema } from '@/features/home/records/fuelTariff';
import { showErrorSnack } from '@/ui_kit/snack/snacks';

jest.mock('@/ui_kit/snack/snacks', () => ({ showErrorSnack: jest.fn() }));

const active = fuelTariffSchema.parse({ type: 'express', is_active: true });
const inactive = fuelTariffSchema.parse({ type: 'night' });

/** needsCar answers from the list, one answer per call, the last one repeating. */
function start(signedIn: boolean, needsCar: boolean[]): FuelOrderStart & { log: string[] } {
  const log: string[] = [];
  // Copied because shift() below would otherwise empty the row's own array.
  const answers = [...needsCar];
  return {
    log,
    isSignedIn: () => signedIn,
    // With [true, false] the first question gets true and car selection opens; the second gets
    // false, the last answer left, and the order opens. With [true] the answer stays true and the
    // road ends at car selection.
    needsCar: () => (answers.length > 1 ? answers.shift()! : answers[0]!),
    openSignIn: () => log.push('/login/phone'),
    chooseCar: async () => {
      log.push('/car/select');
    },
    openOrder: (orderType) => log.push(`/kelo/order ${orderType}`),
  };
}

describe('starting a fuel order from a tariff', () => {
  test.each([
    ['a guest, active tariff', false, [false], active, ['/login/phone']],
    ['a guest, inactive tariff', false, [false], inactive, ['/login/phone']],
    ['signed in, inactive tariff', true, [false], inactive, []],
    ['signed in with a car', true, [false], active, ['/kelo/order express']],
    ['no car, one chosen', true, [true, false], active, ['/car/select', '/kelo/order express']],
    ['no car, none chosen', true, [true], active, ['/car/select']],
  ])('%s', async (_, signedIn, needsCar, tariff, log) => {
    const road = start(signedIn, needsCar);
    await startFuelOrder(tariff, road);
    expect(road.log).toEqual(log);
    expect(jest.mocked(showErrorSnack).mock.calls).toEqual(
      signedIn ? [] : [['Войдите, чтобы воспользоваться сервисами Kelo']],
    );
    // The mock is shared by the rows and collects calls, so it is emptied before the next row
    // compares the whole list.
    jest.mocked(showErrorSnack).mockClear();
  });
});
