/*
 * Drives the order page's controller against a table of canned replies, then checks the requests
 * it sent, the state it holds and what it told the page. The path runs from one POST that makes
 * the draft, through the reads of the order, its fuels and its windows, to a PUT for a choice or
 * the confirmation. Amounts typed by the user are converted locally and reach the server only on a
 * commit. Much of the suite covers failures: a refused choice is rolled back, a failed read can be
 * retried, and a confirmation with no usable reply is settled by reading the order, not by paying
 * again.
 */
import { MethodType } from '@/api/methodType';
import { userProfileSchema } from '@/api/records/userProfile';
import { ApiError, ErrorResponceType } from '@/core/apiError';
import { FuelPricePackage, FuelVolumePackage } from '@/core/enums/fuelPresets';
import type { JsonObject } from '@/core/json';
import {
  FuelOrderCreateController,
  type FuelOrderCreateView,
} from '@/features/fuel_delivery/create/fuelOrderCreateController';
import { canPay } from '@/features/fuel_delivery/create/fuelOrderCreateState';
import type { OrderCall } from '@/features/fuel_delivery/create/orderErrorReaction';
import { type AnswerTable, delivered, fakeApi, held } from '@tests/support/fakeApi';

import { draftJson } from './orderFixtures';

/**
 * The draft's own fuel, ft-95, stands second on purpose: a controller that simply took the first
 * entry would choose ft-92 and fail the start test. Its 5500 matches the fixture's billing price.
 */
const fuels = {
  fuel_types: [
    { fuel_type_id: 'ft-92', display_name: 'АИ-92', price: 6000 },
    { fuel_type_id: 'ft-95', display_name: 'АИ-95', price: 5500 },
  ],
};
/**
 * Both windows share a description, so only the start and end tell them apart.
 */
const windows = {
  intervals: [
    { interval_start: 's1', interval_end: 'e1', interval_description: 'Сегодня' },
    { interval_start: 's2', interval_end: 'e2', interval_description: 'Сегодня' },
  ],
};

/**
 * Replies are keyed by method and path. The spread comes last, so a test replaces just the reply
 * it cares about and keeps the rest of a working start.
 */
const draftAnswers = (extra: AnswerTable = {}): AnswerTable => ({
  'POST /api/orders': draftJson(),
  'GET /api/orders/o1': draftJson(),
  'GET /api/fuel_types': fuels,
  'GET /api/orders/o1/intervals': windows,
  'PUT /api/orders/o1': draftJson(),
  ...extra,
});

/**
 * Builds a controller without starting it, which lets a test close the page before the first
 * reply. The view callbacks record into plain arrays and a counter, so a test can check how often
 * the page was called as well as with what.
 */
function setUp(
  answers: AnswerTable,
  { orderType = 'standard', carId = 'car-1', address = '' } = {},
) {
  const { api, sent, calls } = fakeApi(answers);
  const view = {
    filled: [] as number[],
    scrolls: 0,
    errors: [] as { error: ApiError; call: OrderCall }[],
  };
  const callbacks: FuelOrderCreateView = {
    fillFields: (volume) => view.filled.push(volume),
    scrollToChosenInterval: () => (view.scrolls += 1),
    onOrderError: (error, call) => view.errors.push({ error, call }),
  };
  const controller = new FuelOrderCreateController(
    orderType,
    api,
    {
      selectedCarId: () => carId,
      point: () => ({ lat: 55.75, lon: 37.6 }),
      addressTitle: () => address,
      profile: userProfileSchema.parse({}),
    },
    callbacks,
  );
  // Only PUT bodies are collected, so the POST that makes the draft never shows up in an expected
  // list.
  const bodies = () => sent.filter((r) => r.method === MethodType.PUT).map((r) => r.options.data);
  return { controller, sent, calls, view, bodies };
}

/**
 * Starting twice is deliberate: the exact call lists below would show a second POST if the second
 * start were not ignored. The two waits let replies that set off further reads arrive before a
 * test looks at the state.
 */
async function started(answers: AnswerTable = draftAnswers(), options = {}) {
  const setup = setUp(answers, options);
  setup.controller.startOnce();
  setup.controller.startOnce();
  await delivered();
  await delivered();
  return setup;
}

describe('FuelOrderCreateController', () => {
  test('the first frame makes the draft once, reads it, its fuels and its windows', async () => {
    const { controller, sent, calls, view } = await started(draftAnswers(), { address: '' });
    expect(calls()).toEqual([
      'POST /api/orders',
      'GET /api/orders/o1',
      'GET /api/fuel_types',
      'GET /api/orders/o1/intervals',
    ]);
    // With an empty address title the body carries no address at all. The coordinates are numbers
    // here but strings in the fuel query below.
    expect(sent[0]?.options.data).toEqual({
      lat: 55.75,
      lon: 37.6,
      car_id: 'car-1',
      type: 'standard',
    });
    expect(sent[2]?.options.query).toEqual({
      type: 'standard',
      car_id: 'car-1',
      lat: '55.75',
      lon: '37.6',
    });
    expect(controller.state).toMatchObject({
      isFirstLoad: false,
      isLoading: false,
      isBusy: false,
      orderId: 'o1',
      volume: 0,
      volumePackage: FuelVolumePackage.full,
      chosenFuelType: { fuelTypeId: 'ft-95' },
      chosenInterval: { intervalStart: 's1' },
    });
    // The fields are filled once, with 0, because the fixture draft holds no volume.
    expect(view.filled).toEqual([0]);
    expect(view.scrolls).toBe(1);
  });

  // An express start never asks for windows, so the end of loading cannot depend on their reply.
  // The first accepted change is what brings them in.
  test('an express draft ends its loading with the fuels; its first change reads the windows', async () => {
    const { controller, calls } = await started(
      draftAnswers({ 'GET /api/orders/o1': draftJson({ type: 'express' }) }),
      { orderType: 'express' },
    );
    expect(calls()).not.toContain('GET /api/orders/o1/intervals');
    expect(controller.state.isLoading).toBe(false);
    await controller.setVolume(40000);
    await delivered();
    expect(calls().at(-1)).toBe('GET /api/orders/o1/intervals');
  });

  test('a failed draft reaches the page with no order held', async () => {
    const { controller, view } = await started(
      draftAnswers({ 'POST /api/orders': ApiError.network() }),
    );
    expect(view.errors).toEqual([{ error: ApiError.network(), call: 'draft' }]);
    expect(controller.state).toMatchObject({ order: null, isLoading: false, isBusy: false });
  });

  // Litres become millilitres, so "45" gives 45000. The flag tells the page to leave the amount
  // field alone: it is true for a separator, and for 301 l, which is over the 300 l maximum.
  test.each([
    ['45', false, 45000],
    // A filled-in "45,5" reads its digits; the page then leaves the amount alone.
    ['45,5', true, 455000],
    ['301', true, 301000],
    ['', false, 0],
  ])('typing "%s" in the volume field', async (text, leaveAlone, volume) => {
    const { controller } = await started();
    expect(controller.volumeTextChanged(text)).toBe(leaveAlone);
    expect(controller.state.volume).toBe(volume);
    // Where the amount does follow, it is in hundredths of a rouble: 45000 ml * 5500 / 1000 =
    // 247500, or 2 475 ₽. An empty field gives 0.
    if (!leaveAlone) {
      expect(controller.volumeTyped(text)).toBe((volume * 5500) / 1000);
    }
  });

  // A volume of 0 is below the 20 l minimum and checkLimits alone would report it. An empty field
  // is exempt, because 0 stands for a full tank.
  test('a cleared volume shows no limit error and marks the full tank', async () => {
    const { controller } = await started();
    controller.volumeTextChanged('');
    controller.volumeTyped('');
    expect(controller.state).toMatchObject({
      limitErrorKey: '',
      volume: 0,
      volumePackage: FuelVolumePackage.full,
    });
  });

  // "3 000" is 300000 hundredths, and 300000 * 1000 / 5500 = 54545.45, kept as 54545 ml. A
  // trailing comma means the number is still being typed, so the volume is left alone; a null
  // volume in the table skips the conversion check.
  test.each([
    ['3 000', false, 54545, FuelPricePackage.first],
    ['3 000,', true, null, FuelPricePackage.none],
  ])('typing "%s" in the amount field', async (text, leaveAlone, volume, preset) => {
    const { controller } = await started();
    expect(controller.amountTextChanged(text)).toBe(leaveAlone);
    if (volume !== null) {
      expect(controller.amountTyped(text)).toBe(volume);
      expect(controller.state.pricePackage).toBe(preset);
    }
  });

  // Unlike a cleared volume, a cleared amount does raise the minimum error. The 45 l typed before
  // it must survive.
  test('a cleared amount names the minimum and leaves the volume alone', async () => {
    const { controller } = await started();
    controller.volumeTextChanged('45');
    expect(controller.amountTextChanged('')).toBe(true);
    expect(controller.state).toMatchObject({
      limitErrorKey: 'FuelOrderErrorMinFormat',
      isMinLimitError: true,
      volume: 45000,
    });
  });

  test('typing sends nothing; the commit sends the volume and reads the order again', async () => {
    const { controller, calls, bodies } = await started();
    // Counting the calls made by the start lets the later checks look only at what typing and the
    // commit add.
    const before = calls().length;
    controller.volumeTextChanged('45');
    controller.volumeTyped('45');
    expect(calls()).toHaveLength(before);
    await controller.commitVolume();
    await delivered();
    expect(bodies()).toEqual([{ max_fuel_volume: 45000 }]);
    // A successful change is followed by fresh reads of the order and its windows, but not of the
    // fuels.
    expect(calls().slice(before)).toEqual([
      'PUT /api/orders/o1',
      'GET /api/orders/o1',
      'GET /api/orders/o1/intervals',
    ]);
    expect(controller.state.isBusy).toBe(false);
  });

  test('the full tank sends the tank once; later choices and the confirmation send 0', async () => {
    // The order is read at the start, after the preset and after the window choice. Only the third
    // reply holds window s2, which the confirmation then repeats.
    const windowed = draftJson({ interval_start: 's2', interval_end: 'e2' });
    const { controller, bodies } = await started(
      draftAnswers({ 'GET /api/orders/o1': [draftJson(), draftJson(), windowed] }),
    );
    await controller.selectVolumePackage(FuelVolumePackage.full);
    await delivered();
    await controller.selectInterval({
      intervalStart: 's2',
      intervalEnd: 'e2',
      intervalDescription: '',
    });
    await delivered();
    await controller.confirm();
    // The tank size, 60000, goes out only with the preset itself. The requests after it carry 0,
    // so they do not turn a full tank into a fixed 60 l.
    expect(bodies()).toEqual([
      { max_fuel_volume: 60000 },
      { interval_start: 's2', interval_end: 'e2', max_fuel_volume: 0 },
      { confirmed: true, interval_start: 's2', interval_end: 'e2', max_fuel_volume: 0 },
    ]);
  });

  // The preset fixes the money, not the litres. 250000 * 1000 / 5500 rounds to 45455 ml; at 6000
  // the same sum buys 41667 ml. The draft's billing stays at 5500 throughout, so the second figure
  // has to come from the new fuel's price.
  test('a new fuel keeps the amount preset: 2 500 ₽ at 60 ₽ is 41 667 ml', async () => {
    const { controller, bodies } = await started();
    await controller.selectPricePackage(FuelPricePackage.second);
    await controller.selectFuelType({
      fuelTypeId: 'ft-92',
      name: '',
      displayName: 'АИ-92',
      color: '',
      price: 6000,
    });
    expect(bodies()).toEqual([
      { max_fuel_volume: 45455 },
      { fuel_type_id: 'ft-92', max_fuel_volume: 41667 },
    ]);
    expect(controller.state).toMatchObject({ volume: 41667, limitErrorKey: '' });
  });

  test('without a price an amount preset sends nothing and typing keeps the volume', async () => {
    // The override replaces the whole billing object. The fuel list still prices ft-95 at 5500, so
    // the null and the empty list of bodies show that the order's own price decides here.
    const free = draftJson({ billing: { fuel_price: 0 } });
    const { controller, bodies } = await started(draftAnswers({ 'GET /api/orders/o1': free }));
    controller.volumeTextChanged('45');
    expect(controller.amountTextChanged('3 000')).toBe(true);
    expect(controller.state.volume).toBe(45000);
    expect(controller.volumeTyped('45')).toBeNull();
    await controller.selectPricePackage(FuelPricePackage.first);
    expect(bodies()).toEqual([]);
  });

  // A refusal is a definite answer, so the error goes straight to the page and the order is not
  // read to find out what happened. The windows are loaded again instead.
  test('a failed confirmation clears the flags, says so and reloads the windows', async () => {
    const declined = new ApiError('Нет карты', 0, 1);
    const { controller, view, calls } = await started(
      draftAnswers({ 'PUT /api/orders/o1': declined }),
    );
    await expect(controller.confirm()).resolves.toBe(false);
    await delivered();
    expect(view.errors).toEqual([{ error: declined, call: 'confirm' }]);
    expect(controller.state).toMatchObject({ isPaying: false, isBusy: false, isLoading: false });
    expect(calls().at(-1)).toBe('GET /api/orders/o1/intervals');
  });

  test('a failed change is no confirmation and reloads nothing', async () => {
    const { controller, view, calls } = await started(
      draftAnswers({ 'PUT /api/orders/o1': ApiError.network() }),
    );
    await controller.setSpendBonuses();
    expect(view.errors).toEqual([{ error: ApiError.network(), call: 'choice' }]);
    // The refused PUT is the last request: the rollback works from what the controller already
    // holds and needs no read.
    expect(calls().at(-1)).toBe('PUT /api/orders/o1');
  });

  test("a window list without the order's window chooses the first; an empty one keeps it", async () => {
    const own = draftJson({ interval_start: 's2', interval_end: 'e2' });
    // An array answers the same path in turn: both windows at the start, then an empty list for
    // the explicit load. The order's own window s2 wins over the first entry, and the empty list
    // does not clear it.
    const { controller } = await started(
      draftAnswers({
        'GET /api/orders/o1': own,
        'GET /api/orders/o1/intervals': [windows, { intervals: [] }],
      }),
    );
    expect(controller.state.chosenInterval?.intervalStart).toBe('s2');
    await controller.loadIntervals({ first: false });
    expect(controller.state.chosenInterval?.intervalStart).toBe('s2');
  });

  test.each([
    ['the draft', { 'GET /api/orders/o1': ApiError.network() }],
    [
      'its fuels',
      { 'GET /api/fuel_types': new ApiError('Сбой', 500, ErrorResponceType.fromServer) },
    ],
    ['its windows', { 'GET /api/orders/o1/intervals': ApiError.parse() }],
  ])(
    'a failed read of %s stays in the page; its retry reads everything again',
    async (_, fault) => {
      const answers = draftAnswers();
      // Puts the good reply behind the error, so the first read fails and the retry succeeds.
      const failing = Object.fromEntries(
        Object.entries(fault).map(([key, error]) => [key, [error, answers[key] as JsonObject]]),
      );
      const { controller, view, calls } = await started({ ...answers, ...failing });
      const failure = Object.values(fault)[0];
      expect(controller.state).toMatchObject({ loadError: failure, isLoading: false });
      expect(view.errors).toEqual([{ error: failure, call: 'read' }]);
      const before = calls().length;
      await controller.reload();
      await delivered();
      // The retry repeats all three reads whichever one failed, but sends no POST: the draft
      // already exists, and a second one would leave two orders.
      expect(calls().slice(before)).toEqual([
        'GET /api/orders/o1',
        'GET /api/fuel_types',
        'GET /api/orders/o1/intervals',
      ]);
      expect(controller.state).toMatchObject({ loadError: null, isLoading: false });
    },
  );

  const refusal = new ApiError('Сбой', 500, ErrorResponceType.fromServer);
  const window2 = { intervalStart: 's2', intervalEnd: 'e2', intervalDescription: '' };
  const ai92 = { fuelTypeId: 'ft-92', name: '', displayName: 'АИ-92', color: '', price: 6000 };
  test.each<[string, (c: FuelOrderCreateController) => Promise<unknown>]>([
    ['a window', (c) => c.selectInterval(window2)],
    ['a fuel', (c) => c.selectFuelType(ai92)],
    ['a volume preset', (c) => c.selectVolumePackage(FuelVolumePackage.third)],
    ['an amount preset', (c) => c.selectPricePackage(FuelPricePackage.second)],
    ['a typed volume', (c) => (c.volumeTextChanged('45'), c.commitVolume())],
    ['the bonus choice', (c) => c.setSpendBonuses()],
  ])('a refused %s puts back what the server holds', async (_, choose) => {
    const { controller, view } = await started(draftAnswers({ 'PUT /api/orders/o1': refusal }));
    await choose(controller);
    expect(view.errors).toEqual([{ error: refusal, call: 'choice' }]);
    // These are the values from the start. A new choice added to the table has to restore the same
    // set, presets and limit error included.
    expect(controller.state).toMatchObject({
      volume: 0,
      volumePackage: FuelVolumePackage.full,
      pricePackage: FuelPricePackage.none,
      chosenFuelType: { fuelTypeId: 'ft-95' },
      chosenInterval: { intervalStart: 's1' },
      limitErrorKey: '',
      isBusy: false,
    });
    // The text fields belong to the page, so a rollback in the state alone would leave the refused
    // number on screen.
    expect(view.filled.at(-1)).toBe(0);
  });

  test('a volume that breaks a limit is never sent; a choice then carries the held one', async () => {
    // With the maximum lowered to 30 l, 5 l breaks the minimum, while the third preset, 40 l,
    // breaks the maximum. Neither may reach the server.
    const small = draftJson({ max_volume_to_refuel: 30000 });
    const { controller, bodies } = await started(
      draftAnswers({ 'GET /api/orders/o1': small, 'GET /api/orders/o1/intervals': windows }),
    );
    controller.volumeTextChanged('5');
    await controller.commitVolume();
    await controller.selectVolumePackage(FuelVolumePackage.third);
    expect(bodies()).toEqual([]);
    expect(controller.state.limitErrorKey).toBe('FuelOrderErrorMaxFormat');

    // The typed 301 l is invalid, so the window choice carries the 0 the order holds. The error
    // stays, since the field still shows the bad number.
    controller.volumeTextChanged('301');
    await controller.selectInterval(window2);
    expect(bodies()).toEqual([{ interval_start: 's2', interval_end: 'e2', max_fuel_volume: 0 }]);
    expect(controller.state.limitErrorKey).toBe('FuelOrderErrorMaxFormat');
  });

  // A lost or unreadable reply leaves open whether the order was accepted. The controller reads
  // the order back and goes by its status: queued means accepted, new means not.
  describe('a confirmation whose reply does not tell', () => {
    const queued = draftJson({ status: { name: 'queued' } });
    // Counts only the bodies that confirm, to prove that the payment was requested once.
    const confirmations = (bodies: () => unknown[]) =>
      bodies().filter((body) => (body as { confirmed?: boolean }).confirmed === true);

    test.each([
      ['lost, then read as queued, is accepted', ApiError.network(), queued, true, []],
      [
        'unreadable, then read as a draft, is not accepted',
        ApiError.parse(),
        draftJson(),
        false,
        [{ error: ApiError.parse(), call: 'confirm' }],
      ],
    ])('%s', async (_, lost, readBack, accepted, errors) => {
      const { controller, view, calls } = await started(
        draftAnswers({
          'PUT /api/orders/o1': lost,
          'GET /api/orders/o1': [draftJson(), readBack],
        }),
      );
      await expect(controller.confirm()).resolves.toBe(accepted);
      expect(calls().slice(-2)).toEqual(['PUT /api/orders/o1', 'GET /api/orders/o1']);
      expect(view.errors).toEqual(errors);
      // Either status settles the question, so nothing is left that would keep Pay off.
      expect(controller.state.unansweredConfirmation).toBeNull();
    });

    test('when the read fails too, Pay stays off and only a read follows', async () => {
      const { controller, view, bodies, calls } = await started(
        draftAnswers({
          'PUT /api/orders/o1': ApiError.network(),
          'GET /api/orders/o1': [draftJson(), ApiError.network(), ApiError.network(), queued],
        }),
      );
      await expect(controller.confirm()).resolves.toBe(false);
      expect(controller.state).toMatchObject({
        unansweredConfirmation: ApiError.network(),
        isPaying: false,
      });
      expect(canPay(controller.state)).toBe(false);
      // The outcome is still unknown, so no error is reported; telling the user the order failed
      // could be untrue.
      expect(view.errors).toEqual([]);
      await expect(controller.confirm()).resolves.toBe(false);
      await expect(controller.checkConfirmation()).resolves.toBe(false);
      await expect(controller.checkConfirmation()).resolves.toBe(true);
      expect(confirmations(bodies)).toHaveLength(1);
      expect(calls().slice(-3)).toEqual([
        'GET /api/orders/o1',
        'GET /api/orders/o1',
        'GET /api/orders/o1',
      ]);
    });

    // A logout is also a failed confirmation, but it skips the read that a lost reply would cause.
    test('a session that ends sends nothing more', async () => {
      const { controller, view, calls } = await started(
        draftAnswers({ 'PUT /api/orders/o1': ApiError.logout() }),
      );
      await expect(controller.confirm()).resolves.toBe(false);
      await delivered();
      expect(view.errors).toEqual([{ error: ApiError.logout(), call: 'confirm' }]);
      expect(calls().at(-1)).toBe('PUT /api/orders/o1');
    });

    test('an acceptance that arrives after the page closed opens nothing', async () => {
      // The held reply keeps the PUT open until the test answers it by hand, so close() can come
      // in between. Even an order read as queued then resolves to false.
      const { controller, sent } = await started(draftAnswers({ 'PUT /api/orders/o1': held }));
      const confirmed = controller.confirm();
      controller.close();
      await sent.at(-1)?.reply(queued);
      await expect(confirmed).resolves.toBe(false);
    });
  });

  test('a reply after the page closed changes nothing and reaches no page', async () => {
    // Uses setUp because started() would let the failure arrive before close(). With the page
    // open, the same failure is reported as a draft error.
    const { controller, view } = setUp(draftAnswers({ 'POST /api/orders': ApiError.network() }));
    controller.startOnce();
    controller.close();
    await delivered();
    expect(view.errors).toEqual([]);
  });
});
