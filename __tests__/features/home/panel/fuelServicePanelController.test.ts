/*
 * Drives FuelServicePanelController without any UI. panel() builds it over fake services and a
 * mock view, and the tests call its methods or publish on the fake streams, then read its state,
 * the requests sent and the calls made. They cover loading tariffs, keeping the selected tab in
 * step with services and mode, camera movement, and switching company. Work started by a stream
 * needs delivered() before its effects are checked.
 */
import type { HistoryTab } from '@/api/records/appServicesConfig';
import { type StartInfo, startInfoSchema } from '@/api/records/startInfo';
import { ApiError } from '@/core/apiError';
import { success } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType, ServiceTopType } from '@/core/enums/homeScreenType';
import { UserSession } from '@/core/userSession';
import {
  FuelServicePanelController,
  type FuelServicePanelServices,
} from '@/features/home/panel/fuelServicePanelController';
import type { LatLng } from '@/platform/map';
import { delivered, fakeApi, held } from '@tests/support/fakeApi';

/**
 * The price is text here; the test of a failed reply sends it as a number instead. Title and type
 * are equal, so a card can be recognised by its type.
 */
const tariff = (type: string) => ({ title: type, type, fuel_price: '54,90 ₽/л', is_active: true });
const service = (id: string): HistoryTab => ({ id, withDot: false });
const threeTabs = [service('kelo'), service('smart_kelo'), service('gas_station')];

/**
 * Every option has a default, so a test names only what it is about. By default the panel is in
 * delivery mode with three tabs, no car, no map centre and one tariff as the answer.
 */
function panel({
  mode = HomeScreenType.kelo,
  services = threeTabs,
  answers = { 'GET /api/services/kelo': { tariffs: [tariff('standard')] } },
  carId = null,
  centre = null,
  freshSignIn = false,
}: {
  mode?: HomeScreenType;
  services?: readonly HistoryTab[];
  answers?: Parameters<typeof fakeApi>[0];
  carId?: string | null;
  centre?: LatLng | null;
  freshSignIn?: boolean;
} = {}) {
  const { api, sent } = fakeApi(answers);
  // One shared log for the reloads and mode selections of different services, so their order
  // relative to each other can be checked.
  const calls: string[] = [];
  const homeServices = {
    mode,
    services,
    servicesStream: new Broadcast<readonly HistoryTab[]>(),
    modeStream: new Broadcast<HomeScreenType>(),
    carChangedSignal: new Broadcast<void>(),
    homeRefreshedSignal: new Broadcast<void>(),
    refreshServices: jest.fn(async () => {
      calls.push('services');
      return success({ services: [], historyTabs: [] });
    }),
    selectKelo: jest.fn(() => calls.push('selectKelo')),
    selectSmartKelo: jest.fn(() => calls.push('selectSmartKelo')),
    selectGasStations: jest.fn(() => calls.push('selectGasStations')),
  };
  const userStore = {
    session: new UserSession('s1', null),
    sessionStream: new Broadcast<UserSession>(),
    selectedCarId: carId,
    freshSignIn,
    clearFreshSignIn: jest.fn(() => {
      // Really clears the flag, as the second camera movement must find it false. A bare mock
      // would leave every movement looking like the first after a sign-in.
      userStore.freshSignIn = false;
    }),
  };
  const startInfo = {
    current: startInfoSchema.parse({}),
    stream: new Broadcast<StartInfo>(),
    refresh: jest.fn(async () => {
      calls.push('start');
      return success(startInfoSchema.parse({}));
    }),
  };
  const stations = {
    selectedBrands: [],
    selectedProducts: [],
    filterChangedSignal: new Broadcast<void>(),
    beginReload: jest.fn(() => new Promise<never>(() => undefined)),
  };
  const mapSettings = {
    lastCentre: centre,
    centreStream: new Broadcast<LatLng>(),
    cameraMovingSignal: new Broadcast<void>(),
  };
  // The members that change during a test are the same objects that panel() returns, so a test can
  // publish on them or alter them after the controller exists.
  const services$: FuelServicePanelServices = {
    api,
    startInfo,
    userStore,
    homeServices,
    stations,
    mapSettings,
    location: { state: null, neverLocated: true },
    profile: {
      refresh: jest.fn(async () => {
        calls.push('profile');
        return success({} as never);
      }),
    },
  };
  const view = {
    layoutChanged: jest.fn(),
    snapToRest: jest.fn(),
    minimise: jest.fn(),
    onError: jest.fn(),
  };
  const holder = new FuelServicePanelController(services$, view);
  return { holder, api: { sent }, view, homeServices, userStore, mapSettings, calls, stations };
}

/**
 * Keeps just the tariff requests, so that other calls, such as the company switch, don't count. An
 * empty list means no tariffs were asked for.
 */
const tariffQueries = (api: { sent: ReturnType<typeof fakeApi>['sent'] }) =>
  api.sent.filter((r) => r.path === '/api/services/kelo').map((r) => r.options.query);

describe('the fuel service panel holder', () => {
  test('the first build loads the tariffs at the default point without a car', async () => {
    const { holder, api } = panel();
    holder.onFirstBuild();
    // The second call must change nothing: the single query below shows that the first load runs
    // once.
    holder.onFirstBuild();
    await delivered();
    // With no map centre known the default point is sent, and car_id is left out altogether, not
    // sent as null.
    expect(tariffQueries(api)).toEqual([{ lat: 55.7501928, lon: 37.5966495 }]);
    expect(holder.state.tariffs.map((t) => t.type)).toEqual(['standard']);
    expect(holder.state.tariffsLoading).toBe(false);
  });

  // The last column counts station reloads: the gas-station tab starts one and the smart tab none.
  // Neither asks for tariffs, which belong to the delivery tab.
  test.each([
    [HomeScreenType.gasStation, ServiceTopType.gasStation, 1],
    [HomeScreenType.smartKelo, ServiceTopType.smartKelo, 0],
  ])(
    'a first build in mode %s selects tab %s and reloads the stations %d time(s), no tariffs',
    async (mode, tab, reloads) => {
      const { holder, api, stations } = panel({ mode });
      holder.onFirstBuild();
      await delivered();
      expect(holder.state.selectedTab).toBe(tab);
      expect(stations.beginReload).toHaveBeenCalledTimes(reloads);
      expect(tariffQueries(api)).toEqual([]);
    },
  );

  // Same request as on the first build, but the last map centre replaces the default point and the
  // car adds car_id.
  test('a chosen car and the map centre go into the request', async () => {
    const { holder, api } = panel({ carId: 'car-7', centre: { lat: 55.76, lon: 37.62 } });
    await holder.loadTariffs();
    expect(tariffQueries(api)).toEqual([{ lat: 55.76, lon: 37.62, car_id: 'car-7' }]);
  });

  // The answers in the array are used one per request. The first fills the cards; in the second a
  // price of 45 breaks the schema, so the entire reply is refused and the standard card remains.
  test('a price sent as a number fails the reply: the error shows and the cards stay', async () => {
    const { holder, view } = panel({
      answers: {
        'GET /api/services/kelo': [
          { tariffs: [tariff('standard')] },
          { tariffs: [{ ...tariff('express'), fuel_price: 45 }] },
        ],
      },
    });
    await holder.loadTariffs();
    await holder.loadTariffs();
    expect(view.onError).toHaveBeenCalledWith(ApiError.parse());
    expect(holder.state.tariffs.map((t) => t.type)).toEqual(['standard']);
    expect(holder.state.tariffsLoading).toBe(false);
  });

  // Three loads in turn: failure, answer, failure. Only the first sets tariffsFailed, because no
  // load had answered by then.
  test('a failure before any answer shows in place of the cards; a later answer clears it', async () => {
    const failure = ApiError.withMessage('Сервис недоступен', 500);
    const { holder, view } = panel({
      answers: {
        'GET /api/services/kelo': [failure, { tariffs: [tariff('standard')] }, failure],
      },
    });
    await holder.loadTariffs();
    expect(view.onError).toHaveBeenCalledWith(failure);
    expect(holder.state).toMatchObject({ tariffs: [], tariffsFailed: true, tariffsError: failure });
    await holder.loadTariffs();
    expect(holder.state.tariffsFailed).toBe(false);
    // Once a load has answered, a failure keeps what it showed.
    await holder.loadTariffs();
    expect(holder.state.tariffsFailed).toBe(false);
    expect(holder.state.tariffs.map((t) => t.type)).toEqual(['standard']);
  });

  test('an older point answering last is dropped', async () => {
    // held leaves each request open until the test replies to it, so the answers can arrive in the
    // opposite order to the requests.
    const { holder, api } = panel({ answers: { 'GET /api/services/kelo': held } });
    const first = holder.loadTariffs();
    const second = holder.loadTariffs();
    // The newer request is answered first with "express". The older reply then arrives with
    // "standard" and must not overwrite it.
    await api.sent[1]!.reply({ tariffs: [tariff('express')] });
    await api.sent[0]!.reply({ tariffs: [tariff('standard')] });
    await Promise.all([first, second]);
    expect(holder.state.tariffs.map((t) => t.type)).toEqual(['express']);
  });

  // The columns are the new service list, the tab expected afterwards and the mode selections
  // made. The panel starts on the delivery tab. In the first row it is still listed, though no
  // longer first, so nothing changes.
  test.each([
    ['kept in the new list', [service('smart_kelo'), service('kelo')], ServiceTopType.kelo, []],
    [
      'gone, another first',
      [service('gas_station'), service('wash')],
      ServiceTopType.gasStation,
      ['selectGasStations'],
    ],
    [
      'gone, no tab left',
      [service('wash'), service('evacuation')],
      ServiceTopType.none,
      ['selectKelo'],
    ],
  ])('services changed with the selected tab %s', async (_, list, tab, calls) => {
    const { holder, homeServices, view, calls: made } = panel();
    // Set before publishing, so the controller sees the same list whether it reads the property or
    // the event.
    homeServices.services = list;
    homeServices.servicesStream.publish(list);
    await delivered();
    expect(holder.state.selectedTab).toBe(tab);
    expect(made).toEqual(calls);
    // The layout is reported once when the tab had to change, and not at all when it was kept.
    expect(view.layoutChanged).toHaveBeenCalledTimes(calls.length);
  });

  // Starting from the smart tab makes the last row meaningful: tow-truck mode has no tab here and
  // leaves the selection as it was, while both order modes move it to delivery.
  test.each([
    [HomeScreenType.smartKelo, ServiceTopType.smartKelo],
    [HomeScreenType.gasStation, ServiceTopType.gasStation],
    [HomeScreenType.keloOrder, ServiceTopType.kelo],
    [HomeScreenType.evacuationOrder, ServiceTopType.kelo],
    [HomeScreenType.evacuation, ServiceTopType.smartKelo],
  ])('mode %s selects tab %s (from smartKelo)', async (mode, tab) => {
    const { holder, homeServices } = panel();
    holder.selectTab(ServiceTopType.smartKelo);
    homeServices.modeStream.publish(mode);
    await delivered();
    expect(holder.state.selectedTab).toBe(tab);
  });

  test('a gas-station tab shows its loading while the stations reload', () => {
    const { holder, stations, calls } = panel();
    holder.selectTab(ServiceTopType.gasStation);
    expect(calls).toEqual(['selectGasStations']);
    expect(stations.beginReload).toHaveBeenCalledTimes(1);
    // The fake beginReload never settles, so the loading flag can be read at once and can't be
    // cleared in the meantime.
    expect(holder.state.stationsLoading).toBe(true);
  });

  test('a car change reloads the tariffs only in the delivery tab', async () => {
    const { holder, homeServices, api } = panel();
    holder.selectTab(ServiceTopType.kelo);
    homeServices.carChangedSignal.publish();
    await delivered();
    holder.selectTab(ServiceTopType.smartKelo);
    homeServices.carChangedSignal.publish();
    await delivered();
    // Two car changes but one request: the change on the smart tab sends none.
    expect(tariffQueries(api)).toHaveLength(1);
  });

  test('the first camera movement after a sign-in shows the panel, the next hides it', async () => {
    const { mapSettings, view } = panel({ freshSignIn: true });
    mapSettings.cameraMovingSignal.publish();
    await delivered();
    // Calls are counted as a pair, snapToRest then minimise, to show that the first movement opens
    // the panel without hiding it too.
    expect([view.snapToRest.mock.calls.length, view.minimise.mock.calls.length]).toEqual([1, 0]);
    mapSettings.cameraMovingSignal.publish();
    await delivered();
    // The first movement used up the sign-in flag, so the second takes the ordinary path.
    expect(view.minimise).toHaveBeenCalledTimes(1);
  });

  // The order matters: start info, services and profile are reloaded one after another once the
  // switch has succeeded, and the tariff request goes out only after the switch request.
  test('a company switch reloads start, services, profile in turn, then the tariffs', async () => {
    const { holder, api, calls } = panel({
      answers: {
        'POST /api/company/switch': {},
        'GET /api/services/kelo': { tariffs: [tariff('standard')] },
      },
    });
    await holder.switchCompany('c2');
    await delivered();
    expect(calls).toEqual(['start', 'services', 'profile']);
    expect(api.sent.map((r) => `${r.method} ${r.path}`)).toEqual([
      'POST /api/company/switch',
      'GET /api/services/kelo',
    ]);
    expect(api.sent[0]!.options.data).toEqual({ company_id: 'c2' });
    // The loading flag has to end up cleared after the whole chain, or the panel would keep
    // showing its loading state.
    expect(holder.state.tariffsLoading).toBe(false);
  });

  test('a failed company switch shows its error and reloads nothing', async () => {
    const failure = ApiError.withMessage('Компания не найдена', 404);
    const { holder, view, calls } = panel({ answers: { 'POST /api/company/switch': failure } });
    await holder.switchCompany('c2');
    expect(view.onError).toHaveBeenCalledWith(failure);
    // An empty log means none of the three reloads began, so the data of the old company stays in
    // place after the error.
    expect(calls).toEqual([]);
    expect(holder.state.tariffsLoading).toBe(false);
  });
});
