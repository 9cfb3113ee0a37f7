/*
 * Runs the controller of a dispenser sheet against a fake API and a fake clock, from choosing a
 * dispenser and a fuel to a paid order. Paying first lists the orders in progress, then posts the
 * new one and reads it back; that first list lets a lost reply be resolved later by looking for an
 * order that was not there before. A station refresh runs beside this on a timer and ends with a
 * failure, a made order or the session. Errors reach the sheet through a callback, collected here
 * in an array.
 */
import { userProfileSchema } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import type { JsonObject } from '@/core/json';
import { DispenserController } from '@/features/stations_and_units/dispenser/dispenserController';
import { payEnabled, payLabelKey } from '@/features/stations_and_units/dispenser/dispenserState';
import { stationDetailReplySchema } from '@/features/stations_and_units/records/gasStation';
import { type Answer, fakeApi, held } from '@tests/support/fakeApi';

const address = 'Кутузовский пр-т, 12';
/**
 * The name varies so that a refreshed station can be told from the first. АИ-95 stands second at
 * dispenser 1 and first at dispenser 3, so its index has to change with the dispenser; dispenser 4
 * does not offer it at all.
 */
const stationJson = (name = 'Волна №1'): JsonObject => ({
  gas_station: {
    name,
    address,
    kelos: [
      { number: '1', flow: 'takeNozzleAfter', products: ['92', '95'] },
      { number: '2', is_available: false, products: ['92', '95'] },
      { number: '3', products: ['95'] },
      { number: '4', products: ['92'] },
    ],
    products: [
      { id: '92', name: 'АИ-92', price: 5000, min: 5000, max: 60000 },
      { id: '95', name: 'АИ-95', price: 5000, min: 5000, max: 60000 },
    ],
  },
});
const station = stationDetailReplySchema.parse(stationJson());
/**
 * Taken from the parsed station that the controller also receives, so the tests can compare by
 * identity with toBe.
 */
const [first, unavailable, third, fourth] = station.dispensers;
const [, ai95] = station.products;

const refresh = 'GET /api/gas-stations/gs-201';
const active = 'GET /api/gas-station-orders';
const create = 'POST /api/gas-station-orders';

/**
 * Address and fuel name match the station and the choice made in readyToPay, so by default an
 * order counts as one this sheet could have made.
 */
const order = (id: string, fields: JsonObject = {}): JsonObject => ({
  id,
  status: 'new',
  address,
  product_name: 'АИ-95',
  ...fields,
});
const orders = (...list: JsonObject[]): JsonObject => ({ gas_station_orders: list });
const created = (id: string): JsonObject => ({ gas_station_order: order(id) });
const readBack = (id: string): JsonObject => ({
  gas_station_order: order(id, { status: 'assigned' }),
  error: null,
});

function openSheet(
  answers: Readonly<Record<string, Answer | readonly Answer[]>> = {},
  profile = {},
) {
  const { api, sent, calls } = fakeApi(answers);
  const errors: ApiError[] = [];
  const home = { clearStation: jest.fn() };
  const holder = new DispenserController(
    { stationId: 'gs-201', station },
    api,
    home,
    userProfileSchema.parse(profile),
    (error) => errors.push(error),
  );
  return { holder, sent, calls, errors, home };
}

/** Dispenser 3, АИ-95, 20 litres: 1 000 ₽. */
function readyToPay(holder: DispenserController): void {
  if (!third || !ai95) throw new Error('no fixture');
  holder.chooseDispenser(third);
  holder.chooseFuel(ai95, 0);
  holder.setAmountStep(true);
  holder.typeDigit(2);
  holder.typeDigit(0);
}

/**
 * The async variant also lets promise callbacks run between timers, which the controller's request
 * chains need to move on.
 */
const elapse = (ms: number) => jest.advanceTimersByTimeAsync(ms);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('choosing at the dispenser sheet', () => {
  test('a fuel follows the dispenser that offers it, and is not taken up again once dropped', () => {
    const { holder } = openSheet();
    if (!first || !unavailable || !third || !fourth || !ai95) throw new Error('no fixture');
    holder.chooseDispenser(first);
    holder.chooseFuel(ai95, 1);
    holder.chooseDispenser(unavailable);
    expect(holder.state.dispenser).toBe(first);
    holder.chooseDispenser(third);
    expect([holder.state.dispenser, holder.state.fuelIndex]).toEqual([third, 0]);
    holder.chooseDispenser(fourth);
    expect(holder.state.fuelIndex).toBe(-1);
    expect(payEnabled(holder.state)).toBe(false);
    holder.chooseDispenser(third);
    // Dispenser 3 offers the fuel again, yet the index stays -1 and the user has to choose anew.
    // The fuel itself is still remembered, so the index is what tells whether one is chosen.
    expect(holder.state.fuelIndex).toBe(-1);
    expect(holder.state.fuel).toBe(ai95);
  });

  // A balance of 0 counts as having one; a plain truthiness check on it would give the wrong
  // label.
  test.each([
    ['no account balance', {}, 'Confirm'],
    ['a balance of 0', { account_balance: 0 }, 'ActionPay'],
    ['a balance', { account_balance: 125000 }, 'ActionPay'],
  ])('with %s step 2 pays with "%s"', (_case, profile, label) => {
    const { holder } = openSheet({}, profile);
    expect(payLabelKey(holder.state)).toBe('ActionContinue');
    holder.setAmountStep(true);
    expect(payLabelKey(holder.state)).toBe(label);
  });
});

describe('the station refresh', () => {
  test('comes 10 s after the first frame and after each answer; a failure ends it', async () => {
    const { holder, calls, errors } = openSheet({
      [refresh]: [stationJson('Волна №1 (обновлено)'), ApiError.network()],
    });
    holder.onFirstFrame();
    // The second call must not start a second timer, or the request counts below would be too
    // high.
    holder.onFirstFrame();
    await elapse(9_999);
    expect(calls()).toEqual([]);
    await elapse(1);
    expect(holder.state.station.name).toBe('Волна №1 (обновлено)');
    // The wait is counted anew from the answer, so the second request falls 10 s after the first,
    // and its failure leaves no timer behind.
    await elapse(10_000);
    expect(calls()).toEqual([refresh, refresh]);
    await elapse(60_000);
    expect(calls()).toHaveLength(2);
    expect(errors).toEqual([ApiError.network()]);
  });

  test('a failed refresh during a creation leaves the pay button busy', async () => {
    const { holder, sent, errors } = openSheet({
      [refresh]: ApiError.withMessage('Сервер занят'),
      [active]: orders(),
      [create]: held,
      'GET /api/gas-station-orders/gso-1': readBack('gso-1'),
    });
    readyToPay(holder);
    holder.onFirstFrame();
    const paying = holder.createOrder();
    // The POST is held open, so the refresh fires and fails in the middle of the creation.
    await elapse(10_000);
    expect(errors.map((e) => e.message)).toEqual(['Сервер занят']);
    expect(holder.state.creating).toBe(true);
    void sent.find((r) => r.method === 'POST')?.reply(created('gso-1'));
    await elapse(0);
    await expect(paying).resolves.toMatchObject({ id: 'gso-1' });
  });
});

describe('paying at the dispenser', () => {
  test('notes the orders in progress, sends the sum, reads the order back and ends the refresh', async () => {
    const { holder, sent, calls, home } = openSheet({
      [active]: orders(order('gso-0')),
      [create]: created('gso-1'),
      'GET /api/gas-station-orders/gso-1': readBack('gso-1'),
    });
    readyToPay(holder);
    holder.onFirstFrame();
    const paid = await holder.createOrder();
    // The order matters: the list has to be read before the POST, or the new order could not be
    // told from older ones.
    expect(calls()).toEqual([active, create, 'GET /api/gas-station-orders/gso-1']);
    expect(sent[0]?.options.query).toEqual({ is_active: true, group_by_created_at: false });
    // The amount is the sum in kopecks, 20 l at 5000 each, not the volume.
    expect(sent[1]?.options.data).toEqual({
      station_id: 'gs-201',
      kelo_number: '3',
      product_id: '95',
      amount: 100000,
    });
    expect(paid?.status).toBe('assigned');
    expect(home.clearStation).toHaveBeenCalledTimes(1);
    // The flag stays set after success, so the sheet remains busy once its order is made; a
    // failure clears it.
    expect(holder.state.creating).toBe(true);
    await elapse(60_000);
    expect(calls()).toHaveLength(3);
  });

  test('a second tap while the first creation runs sends nothing', async () => {
    const { holder, calls } = openSheet({ [active]: orders(), [create]: held });
    readyToPay(holder);
    void holder.createOrder();
    // Gives the first creation time to read the list and reach the held POST.
    await elapse(0);
    await expect(holder.createOrder()).resolves.toBeNull();
    expect(calls()).toEqual([active, create]);
  });

  // The first case has no POST answer because the creation must stop at the list. Each failure is
  // told once and clears the busy flag, keeping the 20 l typed.
  test.each([
    ['the orders in progress cannot be read', ApiError.network(), undefined, [active]],
    ['the server refuses the order', orders(), ApiError.withMessage('M'), [active, create]],
    ['the session has ended', orders(), ApiError.logout(), [active, create]],
  ])('when %s the error shows and the amount stays', async (_case, before, post, expected) => {
    const { holder, calls, errors } = openSheet({
      [active]: before,
      ...(post && { [create]: post }),
    });
    readyToPay(holder);
    await expect(holder.createOrder()).resolves.toBeNull();
    expect(calls()).toEqual(expected);
    expect(errors).toHaveLength(1);
    expect(holder.state).toMatchObject({ creating: false, volume: 20000, sum: 100000 });
  });

  // Once the POST has answered the order exists, so the order from that reply is returned when the
  // second read fails.
  test('an order made but not read back is still opened', async () => {
    const { holder, home } = openSheet({
      [active]: orders(),
      [create]: created('gso-1'),
      'GET /api/gas-station-orders/gso-1': ApiError.network(),
    });
    readyToPay(holder);
    await expect(holder.createOrder()).resolves.toMatchObject({
      id: 'gso-1',
      productName: 'АИ-95',
    });
    expect(home.clearStation).toHaveBeenCalled();
  });
});

describe('a creation whose reply was lost', () => {
  // Both failures leave open whether the server made the order, so the list is read again. Of
  // gso-1 and gso-0 the first is missing from the earlier list and is taken as the new one.
  test.each([
    ['a network failure', ApiError.network()],
    ['an unreadable reply', ApiError.parse()],
  ])('after %s the new order in progress is found and opened', async (_case, lost) => {
    const { holder, calls, errors } = openSheet({
      [active]: [orders(order('gso-0')), orders(order('gso-1'), order('gso-0'))],
      [create]: lost,
    });
    readyToPay(holder);
    await expect(holder.createOrder()).resolves.toMatchObject({ id: 'gso-1' });
    expect(calls()).toEqual([active, create, active]);
    expect(errors).toEqual([]);
  });

  // Each order fails one condition of a match: absent from the earlier list, same fuel, same
  // address, still in progress. With no match left the creation counts as failed, and a new try is
  // allowed.
  test.each([
    ['one that was already there', order('gso-0')],
    ['one of another fuel', order('gso-2', { product_name: 'АИ-92' })],
    ['one at another station', order('gso-3', { address: 'Тверская ул., 1' })],
    ['one already finished', order('gso-4', { status: 'processed' })],
  ])('finding only %s shows the error, and paying is on again', async (_case, found) => {
    const { holder, errors } = openSheet({
      [active]: [orders(order('gso-0')), orders(found)],
      [create]: ApiError.network(),
    });
    readyToPay(holder);
    await expect(holder.createOrder()).resolves.toBeNull();
    expect(errors).toEqual([ApiError.network()]);
    expect(holder.state).toMatchObject({ creating: false, outcomeUnknown: false });
    expect(payEnabled(holder.state)).toBe(true);
  });

  test('with the check failing too paying waits for a re-check, which never pays', async () => {
    // The list answers in turn: before the POST, for the check after it, and for the two rechecks.
    const { holder, calls, errors } = openSheet({
      [active]: [orders(), ApiError.network(), ApiError.network(), orders(order('gso-1'))],
      [create]: ApiError.network(),
    });
    readyToPay(holder);
    await expect(holder.createOrder()).resolves.toBeNull();
    expect(holder.state).toMatchObject({ creating: false, outcomeUnknown: true });
    expect(payEnabled(holder.state)).toBe(false);
    expect(errors).toEqual([]);
    // While the outcome is unknown this sends nothing, as the single POST in the request list at
    // the end shows.
    await expect(holder.createOrder()).resolves.toBeNull();

    // This failure is reported, while that of the automatic check was not.
    await expect(holder.recheck()).resolves.toBeNull();
    expect(errors).toEqual([ApiError.network()]);
    await expect(holder.recheck()).resolves.toMatchObject({ id: 'gso-1' });
    expect(calls()).toEqual([active, create, active, active, active]);
  });

  test('an ended session asks nothing more', async () => {
    const { holder, calls, errors } = openSheet({
      [active]: orders(),
      [create]: ApiError.logout(),
    });
    readyToPay(holder);
    holder.onFirstFrame();
    await holder.createOrder();
    await elapse(60_000);
    // A logout is not treated as a lost reply, so no search for the order follows, and the refresh
    // timer ends too.
    expect(calls()).toEqual([active, create]);
    expect(errors).toEqual([ApiError.logout()]);
  });
});
