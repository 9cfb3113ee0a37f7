/** @jest-environment node */
import { type ApiError, ErrorResponceType } from '@/core/apiError';
import { guardApiCall } from '@/core/apiResult';
import { LatestSearch } from '@/core/state/latestSearch';
import { CarsApi } from '@/features/account/garage/api';
import { setUpAppSandbox } from '@tests/support/appSandbox';

const garage = setUpAppSandbox();

/**
 * A set of fields the sandbox accepts; other tests change single values of it. The tank volume is
 * in thousandths of a litre, so 45000 is 45 l.
 */
const fields = { color: 'красный', number: 'о987км777', fuelTypeId: 'ft-95', tankVolume: 45000 };

/** Waits until the sandbox has seen this many requests to the path. */
async function arrived(path: string, count: number): Promise<void> {
  // Polls the request log every 10 ms. The loop has no limit of its own, so if a request never
  // arrives it is Jest's timeout that ends the test.
  while ((await garage.requests(path)).length < count) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

async function failureOf(call: Promise<unknown>): Promise<ApiError> {
  const result = await guardApiCall(() => call);
  // A call that succeeds has no error to return, so the helper throws; otherwise a test expecting
  // a failure could go on with nothing to check.
  if (!result.error) throw new Error('the call did not fail');
  return result.error;
}

describe('make and model search', () => {
  test('an empty text asks without "name"; a text narrows the list', async () => {
    const api = await garage.signedInClient();
    const token = new AbortController();
    // The null stands where LatestSearch would hand over its previous value; a single search has
    // none.
    const all = await CarsApi.searchMarks(api, '', null, token);
    const found = await CarsApi.searchMarks(api, 'ki', null, new AbortController());

    expect(all.length).toBeGreaterThan(20);
    expect(found.map((m) => m.name)).toEqual(['Kia']);
    const sent = await garage.requests('/api/vehicle-groups');
    // The keys are sorted so that their order in the query does not matter. An empty text leaves
    // 'name' out altogether instead of sending it empty.
    expect(sent.map((r) => Object.keys(r.query).sort())).toEqual([
      ['session_id'],
      ['name', 'session_id'],
    ]);
  });

  test('typing fast aborts the earlier searches and only the last one answers', async () => {
    const api = await garage.signedInClient();
    // Hold the first two requests so that they are still running when the next letter comes.
    await garage.fault('/api/vehicle-groups', { kind: 'delay', ms: 5000 }, { times: 2 });
    const search = new LatestSearch();

    const running = [];
    for (const text of ['L', 'La', 'Lad']) {
      running.push(
        search.run((previous, token) => CarsApi.searchMarks(api, text, previous, token)),
      );
      // Waits for 1, then 2, then 3 recorded requests before going on. Without this a search could
      // be superseded before its request went out, and one of the two delays would fall on the
      // last search instead.
      await arrived('/api/vehicle-groups', running.length);
    }
    // A superseded search resolves with its own kind and does not reject, so Promise.all delivers
    // all three outcomes in the order of typing.
    const outcomes = await Promise.all(running);

    expect(outcomes.map((o) => o.kind)).toEqual(['superseded', 'superseded', 'value']);
    expect(outcomes[2]).toEqual({
      kind: 'value',
      value: [expect.objectContaining({ name: 'Lada' })],
    });
    const sent = await garage.requests('/api/vehicle-groups');
    expect(sent.at(-1)?.query.name).toBe('Lad');
  });

  test('models are searched within the make', async () => {
    const api = await garage.signedInClient();
    const [kia] = await CarsApi.searchMarks(api, 'Kia', null, new AbortController());
    const models = await CarsApi.searchModels(api, kia?.id ?? '', 'r', null, new AbortController());
    // The text matches anywhere in the name and in any letter case: 'r' finds 'Rio' at its start
    // and 'Sportage' in its middle.
    expect(models.map((m) => m.name)).toEqual(['Rio', 'Sorento', 'Sportage']);
    const sent = await garage.requests('/api/vehicle-models');
    expect(sent[0]?.query).toMatchObject({ vehicle_group_id: kia?.id, name: 'r' });
  });

  test('a server error of a search keeps its code', async () => {
    const api = await garage.signedInClient();
    await garage.fault('/api/vehicle-groups', {
      kind: 'status',
      status: 500,
      body: { success: false, message: 'Каталог недоступен', code: 17 },
    });
    const error = await failureOf(CarsApi.searchMarks(api, 'a', null, new AbortController()));
    // The code is the 17 from the reply's body, not the HTTP status 500.
    expect(error).toMatchObject({ kind: ErrorResponceType.fromServer, code: 17 });
  });
});

describe('own makes and models', () => {
  test('an added make and model can be found and used for a car', async () => {
    const api = await garage.signedInClient();
    const mark = await CarsApi.addMark(api, 'Москвич');
    const model = await CarsApi.addModel(api, mark.id, '3e');

    // The search has to return the very record that addMark gave, and the lower-case 'моск' is
    // enough to find 'Москвич'.
    expect(await CarsApi.searchMarks(api, 'моск', null, new AbortController())).toEqual([mark]);
    expect(await CarsApi.searchModels(api, mark.id, '', null, new AbortController())).toEqual([
      model,
    ]);
    // The model was added before it was searched for, so the first request recorded for this path
    // is the POST.
    const [posted] = await garage.requests('/api/vehicle-models');
    expect(posted?.body).toEqual({ vehicle_group_id: mark.id, name: '3e' });

    await CarsApi.create(api, model.id, fields);
    // The list shows make and model as one text: 'Москвич' and '3e' become 'Москвич 3e'.
    expect((await CarsApi.list(api)).map((c) => c.model)).toContain('Москвич 3e');
  });

  test('an add reply without the new make fails instead of going on with a made-up id', async () => {
    const api = await garage.signedInClient();
    // The status is 200 but the body lacks the new record, so the failure comes from parsing and
    // not from the server.
    await garage.fault('/api/vehicle-groups', { kind: 'status', status: 200, body: {} });
    expect(await failureOf(CarsApi.addMark(api, 'Москвич'))).toMatchObject({
      kind: ErrorResponceType.parse,
    });
  });
});

describe('garage cars', () => {
  test('create, edit and delete; the start status leaves "no_car" with the first car', async () => {
    const api = await garage.signedInClient('79990000003');
    // Fetched once and kept: this is the sandbox's own record, so the checks further down see the
    // status that later requests give it.
    const user = garage.sandbox().state.users.find('79990000003');
    expect(await CarsApi.list(api)).toEqual([]);

    // The car is created from a model id alone; the list then shows this one as 'Kia Rio'.
    await CarsApi.create(api, 'vm-10-4', fields);
    const [car] = await CarsApi.list(api);
    expect(car).toMatchObject({
      model: 'Kia Rio',
      number: 'о987км777',
      color: 'красный',
      tankVolume: 45000,
      fuelType: 'АИ-95',
    });
    // This user has no card yet: the next step of the start is the card.
    expect(user).toMatchObject({ status: 'no_card', hasCar: true });

    await CarsApi.update(api, car?.carId ?? '', {
      ...fields,
      number: 'А111АА77',
      tankVolume: 60000,
    });
    expect((await CarsApi.list(api))[0]).toMatchObject({ number: 'А111АА77', tankVolume: 60000 });
    const [put] = await garage.requests(`/api/cars/${car?.carId}`);
    // Comparing the key list proves that nothing else is sent: an edit cannot change the model,
    // since no model id is among the keys. The order of the keys counts here too.
    expect(Object.keys(put?.body as object)).toEqual([
      'color',
      'number',
      'fuel_type_id',
      'tank_volume',
    ]);

    await CarsApi.delete(api, car?.carId ?? '');
    expect(await CarsApi.list(api)).toEqual([]);
    // The user has neither a car nor a card now, and the status names the car, so the missing car
    // comes before the missing card.
    expect(user).toMatchObject({ status: 'no_car', hasCar: false });
  });

  test('the list asks for active cars and reads the seeded garage', async () => {
    const api = await garage.signedInClient();
    const cars = await CarsApi.list(api);
    expect(cars.map((c) => c.model)).toEqual(['Kia Rio', 'Toyota Camry']);
    const [sent] = await garage.requests('/api/cars');
    expect(sent?.query).toMatchObject({ is_active: 'true' });
  });

  // Each row replaces one field of an otherwise valid car, so the refusal can only come from that
  // field. 19000 is 19 l, just under the limit.
  test.each<[string, Partial<typeof fields>]>([
    ['no fuel type', { fuelTypeId: '' }],
    ['a tank below 20 l', { tankVolume: 19000 }],
    ['a short plate', { number: 'А12' }],
  ])('the sandbox refuses a car with %s', async (_case, change) => {
    const api = await garage.signedInClient();
    const error = await failureOf(CarsApi.create(api, 'vm-10-4', { ...fields, ...change }));
    expect(error).toMatchObject({ kind: ErrorResponceType.fromServer, code: 400 });
    expect(error.message).not.toBe('');
  });

  test("another user's car is not found", async () => {
    const api = await garage.signedInClient('79991112233');
    const [own] = await CarsApi.list(api);
    const other = await garage.signedInClient();
    // The car exists but belongs to the first user, and the second one gets 404, as if there were
    // no such car.
    expect(await failureOf(CarsApi.delete(other, own?.carId ?? ''))).toMatchObject({ code: 404 });
  });
});
