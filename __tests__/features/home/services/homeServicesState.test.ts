/*
 * Exercises HomeServicesState over a real StationsStore and a fake API client, checking the map
 * mode it ends in, what it publishes and which requests it sends. homeState builds the parts for a
 * test and records mode changes and filter clearings in a single list, so their relative order is
 * checked too. Input comes from the scripted services answers, the session stream and a captured
 * lifecycle observer. The tests wait for delivered() before reading what listeners received, since
 * a published value may not have reached them when the call returns.
 */
import { ApiError } from '@/core/apiError';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { JsonObject } from '@/core/json';
import { UserSession } from '@/core/userSession';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { HomeServicesState } from '@/features/home/services/homeServicesState';
import { brandFilterSchema, productFilterSchema } from '@/features/home/services/stationFilter';
import { StationsStore } from '@/features/home/services/stationsStore';
import { towTruckOrderSchema } from '@/features/tow_truck/records/towTruckOrder';
import type { AppLifecycleState } from '@/platform/appLifecycle';
import { type Answer, delivered, fakeApi } from '@tests/support/fakeApi';
import { lastLifecycleObserver } from '@tests/support/lifecycleObserver';

// Jest lifts this call above the imports, so the state under test gets the mock in place of the
// platform's lifecycle source.
jest.mock('@/platform/appLifecycle', () => ({ observeAppLifecycle: jest.fn() }));

/**
 * The order of the ids matters, because the mode is read off it. With no ids the list is empty,
 * which is still a successful reply.
 */
const services = (...ids: string[]): JsonObject => ({
  services: ids.map((id) => ({ id, title: id, with_dot: false })),
  history_tabs: [{ id: 'kelo', can_be_created: true }],
});

const fuelOrder = fuelOrderSchema.parse({ order_id: 'o-1' });
const towOrder = towTruckOrderSchema.parse({ id: 'e-1' });

/** The state over a fake client; the mode's data always loads, the services as given. */
function homeState(servicesAnswers: Answer[] = [services('kelo')]) {
  // The services answers are taken in order, so a test can script a failure followed by a success.
  // The other two are the data requests of the kelo and smart kelo modes; counting them shows how
  // often a mode loaded its data.
  const client = fakeApi({
    'GET /api/services': servicesAnswers,
    'GET /api/refuel_area': { areas: [] },
    'GET /api/barrels': { barrels: [] },
  });
  const stations = new StationsStore(client.api);
  const sessionStream = new Broadcast<UserSession>();
  const home = new HomeServicesState(client.api, stations, { sessionStream });
  // Picked up right after the state is built, because building it is what registers the observer.
  const observer = lastLifecycleObserver();
  const events: string[] = [];
  home.modeStream.listen((mode) => events.push(`mode ${mode}`));
  stations.filterChangedSignal.listen(() => events.push('filters cleared'));
  const count = (call: string) => client.calls().filter((c) => c === call).length;
  return { ...client, home, stations, sessionStream, observer, events, count };
}

describe('HomeServicesState: the mode the services choose', () => {
  // The first load that succeeds settles the mode and later lists leave it alone: after "wash"
  // gives none, a "kelo" list changes nothing. An empty list counts as a success too, so the mode
  // stays none without an event. A failed load does not use up the choice, so in the last two
  // cases the second answer decides, even over an order shown in between.
  it.each<[string, Answer[], (home: HomeServicesState) => void, HomeScreenType, string[]]>([
    [
      '"wash" first, then any list',
      [services('wash'), services('kelo')],
      () => {},
      HomeScreenType.none,
      ['mode none'],
    ],
    [
      'an unknown code first',
      [services('car_wash_plus', 'kelo')],
      () => {},
      HomeScreenType.kelo,
      ['mode kelo'],
    ],
    [
      'an empty list, then any list',
      [services(), services('kelo')],
      () => {},
      HomeScreenType.none,
      [],
    ],
    [
      'a failed load, then "gas_station" first',
      [ApiError.network(), services('gas_station', 'kelo')],
      () => {},
      HomeScreenType.gasStation,
      ['mode gasStation'],
    ],
    [
      'a failed load, an order shown, then "kelo" first',
      [ApiError.network(), services('kelo')],
      (home) => home.showFuelOrder(fuelOrder),
      HomeScreenType.kelo,
      ['filters cleared', 'mode keloOrder', 'mode kelo'],
    ],
  ])('%s', async (_case, answers, between, mode, events) => {
    const state = homeState(answers);

    await state.home.refreshServices();
    between(state.home);
    if (answers.length > 1) await state.home.refreshServices();
    await delivered();

    expect(state.home.mode).toBe(mode);
    expect(state.events).toEqual(events);
  });

  it('keeps the lists of every successful load and publishes the services', async () => {
    const state = homeState([services('kelo'), services('smart_kelo', 'evacuation')]);
    const published: string[][] = [];
    state.home.servicesStream.listen((list) => published.push(list.map((s) => s.id)));

    await state.home.refreshServices();
    await state.home.refreshServices();
    await delivered();

    // The second list is published and replaces the first, yet the mode below stays kelo although
    // "smart_kelo" now leads.
    expect(published).toEqual([['kelo'], ['smart_kelo', 'evacuation']]);
    expect(state.home.historyTabs).toEqual([expect.objectContaining({ id: 'kelo' })]);
    expect(state.home.mode).toBe(HomeScreenType.kelo);
  });

  it('loads the mode data after a failed services load too, and hands the error back', async () => {
    const state = homeState([services('kelo'), ApiError.network()]);
    await state.home.refreshServices();

    const result = await state.home.refreshServices();
    await delivered();

    expect(result.error).toEqual(ApiError.network());
    // One area request belongs to the first refresh and one to the failed one, so the mode's data
    // does not depend on the services arriving.
    expect(state.count('GET /api/refuel_area')).toBe(2);
    expect(state.home.services.map((s) => s.id)).toEqual(['kelo']);
  });

  // The last column is the number of barrels requests the reset causes. With smart kelo it is two:
  // one from entering the mode and one from the services refresh the reset starts, which loads the
  // mode's data again. Mode none requests no barrels, hence zero.
  it.each<[string, Answer, HomeScreenType, number]>([
    ['"smart_kelo" first', services('smart_kelo', 'kelo'), HomeScreenType.smartKelo, 2],
    ['no services', services(), HomeScreenType.none, 0],
  ])(
    'resetToDefaultMode with %s publishes its mode and asks for its data twice',
    async (_case, loaded, mode, unitLoads) => {
      const state = homeState([loaded, loaded]);
      await state.home.refreshServices();
      state.home.selectEvacuation();
      await delivered();
      // Emptied in place, because the listeners write to this same array; a new one would not
      // receive their entries.
      state.events.length = 0;
      const unitLoadsBefore = state.count('GET /api/barrels');

      state.home.resetToDefaultMode();
      await delivered();

      expect(state.events).toEqual(['filters cleared', `mode ${mode}`]);
      expect(state.count('GET /api/barrels') - unitLoadsBefore).toBe(unitLoads);
      expect(state.count('GET /api/services')).toBe(2);
    },
  );
});

describe('HomeServicesState: the station filters', () => {
  it.each<[string, (home: HomeServicesState) => void, HomeScreenType, boolean]>([
    ['selectKelo', (home) => home.selectKelo(), HomeScreenType.kelo, true],
    ['selectSmartKelo', (home) => home.selectSmartKelo(), HomeScreenType.smartKelo, true],
    ['selectEvacuation', (home) => home.selectEvacuation(), HomeScreenType.evacuation, true],
    ['showFuelOrder', (home) => home.showFuelOrder(fuelOrder), HomeScreenType.keloOrder, true],
    ['showTowOrder', (home) => home.showTowOrder(towOrder), HomeScreenType.evacuationOrder, true],
    ['selectGasStations', (home) => home.selectGasStations(), HomeScreenType.gasStation, false],
  ])(
    '%s sets its mode, clearing the switched-on filters first unless it keeps them',
    async (_op, run, mode, clears) => {
      const state = homeState();
      const brand = brandFilterSchema.parse({ codes: ['volna'] });
      const product = productFilterSchema.parse({ codes: ['ai95'] });
      state.stations.applyFilters([brand], [product]);

      run(state.home);
      await delivered();

      // applyFilters raises no clearing event of its own, so "filters cleared" comes from the
      // operation under test. Clearing empties the selection but leaves the offered brands in
      // place.
      expect(state.events).toEqual([...(clears ? ['filters cleared'] : []), `mode ${mode}`]);
      expect(state.stations.selectedBrands).toEqual(clears ? [] : [brand]);
      expect(state.stations.selectedProducts).toEqual(clears ? [] : [product]);
      expect(state.stations.offeredBrands).toEqual([brand]);
    },
  );

  it('shows the orders it is given and publishes the mode again for the same choice', async () => {
    const state = homeState();

    state.home.showFuelOrder(fuelOrder);
    state.home.showTowOrder(towOrder);
    state.home.selectKelo();
    state.home.selectKelo();
    await delivered();

    // Choosing another mode does not drop the orders: both are still held after selectKelo.
    expect([state.home.trackedFuelOrder, state.home.trackedTowOrder]).toEqual([
      fuelOrder,
      towOrder,
    ]);
    expect(state.events.filter((e) => e.startsWith('mode'))).toEqual([
      'mode keloOrder',
      'mode evacuationOrder',
      'mode kelo',
      'mode kelo',
    ]);
    // Choosing kelo twice loads its area data twice; the repeat is not skipped.
    expect(state.count('GET /api/refuel_area')).toBe(2);
  });
});

describe('HomeServicesState: the end of a session', () => {
  const leaves = ['filters cleared', 'mode kelo'];
  // A map that follows an order falls back to kelo when the session ends, with the filters cleared
  // first and the order forgotten. The filling stations are not tied to an order, so that mode
  // stays and no event is expected.
  it.each<[string, (home: HomeServicesState) => void, string[], HomeScreenType]>([
    ['a followed fuel order', (home) => home.showFuelOrder(fuelOrder), leaves, HomeScreenType.kelo],
    [
      'a followed tow-truck order',
      (home) => home.showTowOrder(towOrder),
      leaves,
      HomeScreenType.kelo,
    ],
    ['the filling stations', (home) => home.selectGasStations(), [], HomeScreenType.gasStation],
  ])('with %s on the map', async (_case, show, events, mode) => {
    const state = homeState();
    await state.home.refreshServices();
    show(state.home);
    await delivered();
    state.events.length = 0;

    state.sessionStream.publish(UserSession.empty);
    await delivered();
    // Sent once the first change has been delivered. The expected events cover both steps, so the
    // new session must add nothing to them.
    state.sessionStream.publish(new UserSession('s-2', null));
    await delivered();

    expect(state.events).toEqual(events);
    expect(state.home.mode).toBe(mode);
    expect([state.home.trackedFuelOrder, state.home.trackedTowOrder]).toEqual([null, null]);
    // The home's own pass reloads the services for the new session.
    expect(state.count('GET /api/services')).toBe(1);
  });
});

describe('HomeServicesState: the lifecycle gate', () => {
  // The last column counts services requests. The first event after activation is swallowed
  // whatever it is, and from then on each "resumed" reloads once. In the last case "inactive"
  // arms, the two "resumed" events reload and "paused" between them does nothing, which makes 2.
  it.each<[string, boolean, AppLifecycleState[], number]>([
    ['before activation nothing reloads', false, ['resumed', 'paused', 'resumed'], 0],
    ['the first event after activation only arms', true, ['resumed'], 0],
    ['a later resumed reloads', true, ['paused', 'resumed'], 1],
    ['a later paused or inactive does nothing', true, ['resumed', 'paused', 'inactive'], 0],
    ['every later resumed reloads', true, ['inactive', 'resumed', 'paused', 'resumed'], 2],
  ])('%s', async (_case, enabled, lifecycle, reloads) => {
    const state = homeState([services('kelo'), services('kelo')]);
    if (enabled) state.home.enableLifecycleObserver();

    for (const event of lifecycle) state.observer(event);
    await delivered();

    expect(state.count('GET /api/services')).toBe(reloads);
  });
});
