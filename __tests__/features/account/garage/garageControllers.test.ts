/*
 * Drives the garage list and the car choice against a fake API that holds each reply until the
 * test sends it, so the state in between can be checked. Requests are kept in the order of
 * sending: requests[0] is the first load and later indexes are what followed. The chosen car lives
 * in the preferences behind UserStore; deleting or choosing a car changes it there and signals the
 * change. Load errors go either to the page state or to the error callback, depending on whether
 * cars were loaded before.
 */
import { Car } from '@/api/records/car';
import { ApiError } from '@/core/apiError';
import { AuthEvents } from '@/core/authEvents';
import { loadFailure } from '@/core/state/pageLoad';
import { UserSession } from '@/core/userSession';
import { UserStore } from '@/core/userStore';
import { CarsController } from '@/features/account/garage/list/carsController';
import { CarSelectController } from '@/features/account/garage/select/carSelectController';
import { PreferenceKeys, Preferences } from '@/platform/preferences/preferences';
import { fakeApi, held } from '@tests/support/fakeApi';

const garage = {
  cars: [
    { car_id: 'c1', model: 'Kia Rio', number: 'А123ВС777' },
    { car_id: 'c2', model: 'Toyota Camry', number: 'М456ОР77' },
  ],
};

/** A user store whose chosen car is the given one (none for null). */
function userStoreWith(selected: string | null) {
  // The preferences work on this map, so a test can seed a choice and later read back what the
  // controllers stored or removed. The id and the name are set together, as a choice consists of
  // both.
  const values = new Map<string, string>();
  if (selected) {
    values.set(PreferenceKeys.carId, selected);
    values.set(PreferenceKeys.carName, 'Kia Rio');
  }
  const preferences = new Preferences(values);
  const store = new UserStore(
    new AuthEvents(),
    preferences,
    { read: async () => null, write: async () => undefined },
    new UserSession('s1', null),
  );
  return { store, preferences };
}

/** Every garage request waits for the test's reply. */
const heldGarage = () =>
  fakeApi({
    'GET /api/cars': held,
    'DELETE /api/cars/c1': held,
    'DELETE /api/cars/c2': held,
  });

function setupList(selected: string | null) {
  const { api, sent: requests } = heldGarage();
  const { store, preferences } = userStoreWith(selected);
  const signals: string[] = [];
  const errors: ApiError[] = [];
  const controller = new CarsController(
    api,
    { notifyCarChanged: () => void signals.push('car changed') },
    store,
    (e) => errors.push(e),
  );
  return {
    controller,
    requests,
    preferences,
    signals,
    errors,
    // A function, so each check reads the state of that moment and not the one from before a
    // request or reply.
    state: () => controller.store.state,
  };
}

describe('garage list', () => {
  test('loads once after the first frame; every request shows the skeleton', async () => {
    const { controller, requests, state } = setupList(null);
    controller.loadFirst();
    // The second call must not send anything; the single entry in requests below proves it.
    controller.loadFirst();
    expect(requests.map((r) => [r.path, r.options.query])).toEqual([
      ['/api/cars', { is_active: 'true' }],
    ]);
    // Both flags have changed before any reply is sent, so the skeleton shows from the moment of
    // the request.
    expect(state()).toMatchObject({ loading: true, firstLoadPending: false });
    await requests[0]?.reply(garage);
    expect(state().cars.map((c) => c.carId)).toEqual(['c1', 'c2']);
    expect(state().loading).toBe(false);
  });

  test.each([
    ['the chosen car', 'c1', null, ['car changed']],
    ['another car', 'c2', 'c1', []],
  ])('deleting %s', async (_case, deleted, leftSelected, signals) => {
    const s = setupList('c1');
    s.controller.loadFirst();
    await s.requests[0]?.reply(garage);

    // Not awaited here: the deletion finishes only after the reply sent below, so awaiting it now
    // would hang the test.
    const done = s.controller.delete(deleted);
    expect(s.state().loading).toBe(true);
    expect(s.requests[1]).toMatchObject({ path: `/api/cars/${deleted}`, method: 'DELETE' });
    await s.requests[1]?.reply({});

    expect(await done).toBe(true);
    // Deleting the chosen 'c1' removes both its id and its name and signals once. Deleting 'c2'
    // leaves 'c1' chosen and sends no signal.
    expect(s.preferences.getString(PreferenceKeys.carId)).toBe(leftSelected);
    expect(s.preferences.has(PreferenceKeys.carName)).toBe(leftSelected !== null);
    expect(s.signals).toEqual(signals);
    // the list reloads, not awaited
    expect(s.requests[2]?.path).toBe('/api/cars');
  });

  test('a failed deletion keeps the car and the choice and does not reload', async () => {
    const s = setupList('c1');
    s.controller.loadFirst();
    await s.requests[0]?.reply(garage);
    const done = s.controller.delete('c1');
    await s.requests[1]?.reply(ApiError.withMessage('Автомобиль в заказе', 409));

    expect(await done).toBe(false);
    expect(s.errors).toHaveLength(1);
    expect(s.state()).toMatchObject({ loading: false });
    expect(s.state().cars).toHaveLength(2);
    expect(s.preferences.getString(PreferenceKeys.carId)).toBe('c1');
    // The two requests are the load and the refused deletion; a third would be a reload.
    expect(s.requests).toHaveLength(2);
  });

  test('a failed first load shows in the page, never as an empty garage; the retry loads', async () => {
    const s = setupList(null);
    s.controller.loadFirst();
    await s.requests[0]?.reply(ApiError.network());
    // loaded stays false, which lets the page tell a failed load from a garage without cars.
    expect(s.state()).toMatchObject({ loading: false, loaded: false });
    expect(loadFailure(s.state())).toEqual(ApiError.network());
    // With no cars to show, the page itself carries the error, so the callback must not report it
    // a second time.
    expect(s.errors).toEqual([]);

    const retried = s.controller.load();
    expect(s.state().loading).toBe(true);
    await s.requests[1]?.reply(garage);
    await retried;
    expect(loadFailure(s.state())).toBeNull();
    expect(s.state().cars).toHaveLength(2);
  });

  test('a failed reload keeps the cars and shows the error', async () => {
    const s = setupList(null);
    s.controller.loadFirst();
    await s.requests[0]?.reply(garage);
    const reloaded = s.controller.load();
    await s.requests[1]?.reply(ApiError.network());
    await reloaded;
    // Cars are on the page already, so the error goes to the callback and loadFailure stays null;
    // otherwise the failure would take the place of the list.
    expect(s.errors).toEqual([ApiError.network()]);
    expect(loadFailure(s.state())).toBeNull();
    expect(s.state().cars).toHaveLength(2);
  });
});

describe('current car', () => {
  test('choosing stores the car id and its model, and tells the fuel panel', async () => {
    const { api, sent: requests } = heldGarage();
    // 'gone' matches no car of the garage, so the remembered choice can be told apart from any car
    // chosen later.
    const { store, preferences } = userStoreWith('gone');
    const signals: string[] = [];
    const controller = new CarSelectController(
      api,
      { notifyCarChanged: () => void signals.push('car changed') },
      store,
      () => undefined,
    );
    // The choice is read when the controller is created, before any car has been loaded.
    expect(controller.store.state.selectedCarId).toBe('gone');
    controller.loadFirst();
    await requests[0]?.reply(garage);

    const camry = controller.store.state.cars[1] as Car;
    controller.choose(camry);
    // Choosing the same car again is not filtered out: it signals a second time, hence two entries
    // in signals.
    controller.choose(camry);
    expect(store.selectedCarId).toBe('c2');
    expect(preferences.getString(PreferenceKeys.carName)).toBe('Toyota Camry');
    expect(signals).toEqual(['car changed', 'car changed']);
    // the mark shown is the one of the page's opening
    expect(controller.store.state.selectedCarId).toBe('gone');
  });
});
