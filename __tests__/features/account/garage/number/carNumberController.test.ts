/*
 * Covers the step that collects plate, colour, fuel and tank volume and then saves the car. One
 * controller serves two modes: with editCar it fills the fields from the car and updates it, and
 * with mark and model it starts blank and creates one. Loading fuel types comes first, since the
 * selected fuel is matched against that list, and saving is tested only after the load has been
 * answered. The controller keeps text fields beside its store, so the tests compare both.
 */
import { carSchema } from '@/api/records/car';
import { carColorByName, storedCarColor } from '@/api/records/carColor';
import { ApiError } from '@/core/apiError';
import { NumberPageVolume } from '@/core/enums/fuelPresets';
import { loadFailure } from '@/core/state/pageLoad';
import { CarNumberController } from '@/features/account/garage/number/carNumberController';
import type { CarNumberArguments } from '@/features/account/garage/number/carNumberState';
import { carMarkSchema } from '@/features/account/garage/records/carMark';
import { carModelSchema } from '@/features/account/garage/records/carModel';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';

const fuelTypes = {
  fuel_types: [
    { fuel_type_id: 'ft-92', name: 'ai92', display_name: 'АИ-92', color: '#2FC37C' },
    { fuel_type_id: 'ft-95', name: 'ai95', display_name: 'АИ-95', color: '#DD4545' },
  ],
};

/**
 * The values are chosen to be traceable: the plate splits into six characters and "777", 50000 ml
 * is 50 litres, and the fuel matches the display name of ft-95.
 */
const rioJson = {
  car_id: 'c1',
  color: 'Белый',
  model: 'Kia Rio',
  number: 'А123ВС777',
  tank_volume: 50000,
  fuel_type: 'АИ-95',
  fuel_color: '#DD4545',
};
const rio = carSchema.parse(rioJson);
/**
 * The change is merged before parsing, so it uses the server's field names, such as tank_volume,
 * and passes the schema like a real reply.
 */
const rioWith = (change: object) => carSchema.parse({ ...rioJson, ...change });

function setup(args: Partial<CarNumberArguments>, position: { lat: number; lon: number } | null) {
  const { api, sent: requests } = fakeApi({
    'GET /api/fuel_types': held,
    'POST /api/cars': held,
    'PUT /api/cars/c1': held,
  });
  const errors: ApiError[] = [];
  // An object, because the callback and the test must share one counter. A plain number would be
  // copied when setup returns it.
  const calls = { hasCar: 0 };
  // The arguments are spread after the default red, so a startColor given by a test wins.
  const controller = new CarNumberController(
    { startColor: carColorByName('красный'), ...args },
    {
      api,
      position: { current: () => position },
      markHasCar: () => void calls.hasCar++,
      onError: (e) => errors.push(e),
    },
  );
  // Reads the text held by the input fields themselves, which can differ from the store if the
  // controller updates only one of them.
  const fields = () => ({
    plateMain: controller.plateMainField.text,
    plateRegion: controller.plateRegionField.text,
    tank: controller.tankField.text,
  });
  return { controller, requests, errors, calls, fields, state: () => controller.store.state };
}

const addMode = {
  mark: carMarkSchema.parse({ vehicle_group_id: 'vg-10', name: 'Kia' }),
  model: carModelSchema.parse({ vehicle_model_id: 'vm-10-4', name: 'Rio' }),
};

describe('first load', () => {
  test('add mode asks for fuel types without a car, with the position when known', async () => {
    const { controller, requests, fields, state } = setup(addMode, { lat: 55.75, lon: 37.62 });
    controller.loadFirst();
    controller.loadFirst();
    // Comparing the whole list also proves that the second loadFirst sent nothing. The coordinates
    // go out as texts, and no car_id is present in add mode.
    expect(requests.map((r) => [r.path, r.options.query])).toEqual([
      ['/api/fuel_types', { lat: '55.75', lon: '37.62' }],
    ]);
    await requests[0]?.reply(fuelTypes);
    // A new car has no fuel to match, so the arrival of the list must not preselect its first
    // entry.
    expect(state()).toMatchObject({ loading: false, selectedFuelType: null });
    expect(state().fuelTypes).toHaveLength(2);
    expect(fields()).toEqual({ plateMain: '', plateRegion: '', tank: '' });
  });

  test('edit mode fills plate and tank, then selects the car fuel type by its display name', async () => {
    const { controller, requests, fields, state } = setup(
      { editCar: rio, startColor: storedCarColor(rio.color) },
      null,
    );
    controller.loadFirst();
    // Checked before any reply: plate and tank come from the car at once. The volume 50000 ml
    // becomes the text "50", which reads back as 50000 and lights the second preset.
    expect(state()).toMatchObject({
      plateMain: 'А123ВС',
      plateRegion: '777',
      tankText: '50',
      tankVolume: 50000,
      volumePreset: NumberPageVolume.second,
    });
    expect(fields()).toEqual({ plateMain: 'А123ВС', plateRegion: '777', tank: '50' });
    // The position is null here, so the query holds neither lat nor lon.
    expect(requests[0]?.options.query).toEqual({ car_id: 'c1' });
    await requests[0]?.reply(fuelTypes);
    // The car stores only the display name "АИ-95", so the id needed for saving can be found only
    // once the list has arrived.
    expect(state().selectedFuelType?.fuelTypeId).toBe('ft-95');
  });

  test('a car with an unknown fuel starts with none selected', async () => {
    // "Газ" matches neither display name in the list, and no other fuel is put in its place.
    const { controller, requests, state } = setup({ editCar: rioWith({ fuel_type: 'Газ' }) }, null);
    controller.loadFirst();
    await requests[0]?.reply(fuelTypes);
    expect(state().selectedFuelType).toBeNull();
  });

  test('a failed load stays in the row with its retry; the fields still show the car', async () => {
    const { controller, requests, errors, fields, state } = setup({ editCar: rio }, null);
    controller.loadFirst();
    await requests[0]?.reply(ApiError.network());
    expect(errors).toEqual([]);
    expect(loadFailure(state())).toEqual(ApiError.network());
    // Loading ends with an empty list, which alone would look like "no fuels"; the stored failure
    // tells the two apart.
    expect(state()).toMatchObject({ loading: false, fuelTypes: [] });
    expect(fields()).toEqual({ plateMain: 'А123ВС', plateRegion: '777', tank: '50' });

    controller.retryFuelTypes();
    await requests[1]?.reply(fuelTypes);
    expect(loadFailure(state())).toBeNull();
    // The retry must also repeat the matching with the car, not just fill the list.
    expect(state().selectedFuelType?.displayName).toBe('АИ-95');
  });
});

describe('tank volume', () => {
  // Each row gives the typed litres, the volume in millilitres and the preset. "55" is a valid
  // volume without a preset, so it becomes 55000 and clears the chip.
  test.each([
    ['50', 50000, NumberPageVolume.second],
    ['55', 55000, NumberPageVolume.none],
    ['', 0, NumberPageVolume.none],
  ])('typing %j', (text, volume, preset) => {
    const { controller, state } = setup(addMode, null);
    controller.changeTankText(text);
    expect(state()).toMatchObject({ tankText: text, tankVolume: volume, volumePreset: preset });
  });

  test('a preset writes its litres into the field', () => {
    const { controller, fields, state } = setup(addMode, null);
    controller.selectVolumePreset(NumberPageVolume.third);
    expect(state()).toMatchObject({
      tankText: '60',
      tankVolume: 60000,
      volumePreset: NumberPageVolume.third,
    });
    // The preset has to reach the input as well as the store, or the user would see the old number
    // beside the new chip.
    expect(fields().tank).toBe('60');
  });

  test('a fractional tank starts as formatted text, volume 0 and no chip', () => {
    const { controller, state } = setup({ editCar: rioWith({ tank_volume: 21500 }) }, null);
    controller.loadFirst();
    // 21500 ml is shown as "21,5". That text is not a whole number, so it reads back as 0 and
    // matches no preset.
    expect(state()).toMatchObject({
      tankText: '21,5',
      tankVolume: 0,
      volumePreset: NumberPageVolume.none,
    });
  });
});

describe('save', () => {
  // Brings the controller to the point where a save is possible: the fuel list is loaded, and in
  // edit mode the fuel is selected. The load takes index 0, so the save is requests[1].
  async function ready(args: Partial<CarNumberArguments>) {
    const s = setup(args, null);
    s.controller.loadFirst();
    await s.requests[0]?.reply(fuelTypes);
    return s;
  }

  test('a new car goes out with the model, the colour name and the plate as typed', async () => {
    const { controller, requests, calls, state } = await ready(addMode);
    // Lower case on purpose. The controller sends what it was given and does not raise the case,
    // so the expected number is "о987км77".
    controller.changePlateMain('о987км');
    controller.changePlateRegion('77');
    controller.changeTankText('45');
    // The guard is for the type checker, as an indexed element may be undefined. If the list were
    // empty, the missing fuel_type_id would fail the body check below.
    const fuel = state().fuelTypes[0];
    if (fuel) controller.selectFuelType(fuel);

    const saved = controller.save();
    // Set before the reply, while the request is still open.
    expect(state().saving).toBe(true);
    expect(requests[1]).toMatchObject({ path: '/api/cars', method: 'POST' });
    expect(requests[1]?.options.data).toEqual({
      vehicle_model_id: 'vm-10-4',
      color: 'красный',
      number: 'о987км77',
      fuel_type_id: 'ft-92',
      tank_volume: 45000,
    });
    await requests[1]?.reply({});
    expect(await saved).toBe(true);
    expect(calls.hasCar).toBe(1);
    // A successful save leaves saving on, unlike a failed one, which switches it off so the user
    // can try again.
    expect(state().saving).toBe(true);
  });

  // "Белый" is found in the palette regardless of case and goes out as "белый". "металлик" has no
  // entry, so the stored name itself is sent back and the car keeps its colour.
  test.each([
    ['a palette name in another case goes back in the palette case', 'Белый', 'белый'],
    ['a name outside the palette is kept', 'металлик', 'металлик'],
  ])('editing: %s', async (_case, stored, sent) => {
    const car = rioWith({ color: stored });
    const { controller, requests } = await ready({
      editCar: car,
      startColor: storedCarColor(stored),
    });
    // The request is recorded as soon as save is called, so there is no need to answer it. The
    // void marks the promise as left waiting on purpose.
    void controller.save();
    expect(requests[1]).toMatchObject({ path: '/api/cars/c1', method: 'PUT' });
    // The body has no vehicle_model_id: an edit cannot change the model, and an extra key with a
    // value would fail toEqual.
    expect(requests[1]?.options.data).toEqual({
      color: sent,
      number: 'А123ВС777',
      fuel_type_id: 'ft-95',
      tank_volume: 50000,
    });
  });

  test('a picked colour replaces the stored one', async () => {
    const car = rioWith({ color: 'металлик' });
    const { controller, requests } = await ready({
      editCar: car,
      startColor: storedCarColor(car.color),
    });
    // The picked entry wins over the kept name, so the unknown "металлик" is protected only until
    // the user chooses a colour.
    controller.changeColor(carColorByName('синий'));
    void controller.save();
    expect(requests[1]?.options.data).toMatchObject({ color: 'синий' });
  });

  test('a failed save shows the error and keeps everything entered', async () => {
    const { controller, requests, errors, calls, state } = await ready({ editCar: rio });
    // The region is changed from "777" first, so that the last check can tell entered text from
    // the values of the car.
    controller.changePlateRegion('77');
    const saved = controller.save();
    await requests[1]?.reply(ApiError.withMessage('Госномер уже есть', 400));
    expect(await saved).toBe(false);
    expect(errors).toHaveLength(1);
    // The callback that marks the user as having a car must not run for a save the server refused.
    expect(calls.hasCar).toBe(0);
    expect(state()).toMatchObject({ saving: false, plateRegion: '77' });
    await delivered();
  });
});
