import { MethodType } from '@/api/methodType';
import { userProfileSchema } from '@/api/records/userProfile';
import { ApiError } from '@/core/apiError';
import { FuelPricePackage, FuelVolumePackage } from '@/core/enums/fuelPresets';
import {
  FuelOrderCreateController,
  type FuelOrderCreateView,
} from '@/features/fuel_delivery/create/fuelOrderCreateController';
import { type AnswerTable, delivered, fakeApi } from '@tests/support/fakeApi';

import { draftJson } from './orderFixtures';

const fuels = {
  fuel_types: [
    { fuel_type_id: 'ft-92', display_name: 'АИ-92', price: 6000 },
    { fuel_type_id: 'ft-95', display_name: 'АИ-95', price: 5500 },
  ],
};
const windows = {
  intervals: [
    { interval_start: 's1', interval_end: 'e1', interval_description: 'Сегодня' },
    { interval_start: 's2', interval_end: 'e2', interval_description: 'Сегодня' },
  ],
};

const draftAnswers = (extra: AnswerTable = {}): AnswerTable => ({
  'POST /api/orders': draftJson(),
  'GET /api/orders/o1': draftJson(),
  'GET /api/fuel_types': fuels,
  'GET /api/orders/o1/intervals': windows,
  'PUT /api/orders/o1': draftJson(),
  ...extra,
});

function setUp(
  answers: AnswerTable,
  { orderType = 'standard', carId = 'car-1', address = '' } = {},
) {
  const { api, sent, calls } = fakeApi(answers);
  const view = {
    filled: [] as number[],
    scrolls: 0,
    errors: [] as { error: ApiError; confirming: boolean }[],
  };
  const callbacks: FuelOrderCreateView = {
    fillFields: (volume) => view.filled.push(volume),
    scrollToChosenInterval: () => (view.scrolls += 1),
    onOrderError: (error, confirming) => view.errors.push({ error, confirming }),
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
  const bodies = () => sent.filter((r) => r.method === MethodType.PUT).map((r) => r.options.data);
  return { controller, sent, calls, view, bodies };
}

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
    expect(view.filled).toEqual([0]);
    expect(view.scrolls).toBe(1);
  });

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
    expect(view.errors).toEqual([{ error: ApiError.network(), confirming: false }]);
    expect(controller.state).toMatchObject({ order: null, isLoading: false, isBusy: false });
  });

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
    if (!leaveAlone) {
      expect(controller.volumeTyped(text)).toBe((volume * 5500) / 1000);
    }
  });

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
    const before = calls().length;
    controller.volumeTextChanged('45');
    controller.volumeTyped('45');
    expect(calls()).toHaveLength(before);
    await controller.commitVolume();
    await delivered();
    expect(bodies()).toEqual([{ max_fuel_volume: 45000 }]);
    expect(calls().slice(before)).toEqual([
      'PUT /api/orders/o1',
      'GET /api/orders/o1',
      'GET /api/orders/o1/intervals',
    ]);
    expect(controller.state.isBusy).toBe(false);
  });

  test('the full tank sends the tank once; later choices and the confirmation send 0', async () => {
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
    expect(bodies()).toEqual([
      { max_fuel_volume: 60000 },
      { interval_start: 's2', interval_end: 'e2', max_fuel_volume: 0 },
      { confirmed: true, interval_start: 's2', interval_end: 'e2', max_fuel_volume: 0 },
    ]);
  });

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
    const free = draftJson({ billing: { fuel_price: 0 } });
    const { controller, bodies } = await started(draftAnswers({ 'GET /api/orders/o1': free }));
    controller.volumeTextChanged('45');
    expect(controller.amountTextChanged('3 000')).toBe(true);
    expect(controller.state.volume).toBe(45000);
    expect(controller.volumeTyped('45')).toBeNull();
    await controller.selectPricePackage(FuelPricePackage.first);
    expect(bodies()).toEqual([]);
  });

  test('a failed confirmation clears the flags, says so and reloads the windows', async () => {
    const declined = new ApiError('Нет карты', 0, 1);
    const { controller, view, calls } = await started(
      draftAnswers({ 'PUT /api/orders/o1': declined }),
    );
    await expect(controller.confirm()).resolves.toBe(false);
    await delivered();
    expect(view.errors).toEqual([{ error: declined, confirming: true }]);
    expect(controller.state).toMatchObject({ isPaying: false, isBusy: false, isLoading: false });
    expect(calls().at(-1)).toBe('GET /api/orders/o1/intervals');
  });

  test('a failed change is no confirmation and reloads nothing', async () => {
    const { controller, view, calls } = await started(
      draftAnswers({ 'PUT /api/orders/o1': ApiError.network() }),
    );
    await controller.setSpendBonuses();
    expect(view.errors).toEqual([{ error: ApiError.network(), confirming: false }]);
    expect(calls().at(-1)).toBe('PUT /api/orders/o1');
  });

  test("a window list without the order's window chooses the first; an empty one keeps it", async () => {
    const own = draftJson({ interval_start: 's2', interval_end: 'e2' });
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

  test('a reply after the page closed changes nothing and reaches no page', async () => {
    const { controller, view } = setUp(draftAnswers({ 'POST /api/orders': ApiError.network() }));
    controller.startOnce();
    controller.close();
    await delivered();
    expect(view.errors).toEqual([]);
  });
});
