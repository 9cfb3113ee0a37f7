/*
 * Exercises HomeMapController, which merges the home mode, saved addresses, stations, orders, tow
 * trucks and camera events into one map state. setUp gives it sources whose broadcasts the tests
 * publish on, a fake map that records camera animations, and listeners for the camera signals. A
 * test publishes or calls a handler, waits, then reads controller.state: flush is enough for
 * broadcasts and awaited steps, while markers and polygons need frame, because they are drawn in a
 * later pass. The order of camera calls matters, since a rest takes its point from the movement
 * reported before it.
 */
import { ApiError } from '@/core/apiError';
import type { ApiResult } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { JsonObject } from '@/core/json';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { LocationState } from '@/features/home/location/locationState';
import { clusterZoom, HomeMapController } from '@/features/home/map/homeMapController';
import { MapSettings } from '@/features/home/map/mapSettings';
import type { MarkerPictureSource } from '@/features/home/map/markerPictures';
import { type Address, addressSchema } from '@/features/home/records/address';
import { type MapStation, stationsReplySchema } from '@/features/home/services/mapStation';
import type { RefuelArea } from '@/features/home/services/refuelArea';
import type { SmartUnit } from '@/features/stations_and_units/records/smartUnit';
import { TowDriversFeed, type VisibleArea } from '@/features/tow_truck';
import { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import { lightImpact } from '@/platform/haptics';
import type { LatLng, MapController, VisibleRegion } from '@/platform/map';

jest.mock('@/platform/haptics', () => ({ lightImpact: jest.fn(async () => undefined) }));

const R = 6_378_137;
/**
 * Moves a point along its meridian, so the distance is exact on a sphere of radius R: metres / R
 * is the angle in radians, then turned into degrees. For 2.9 m that adds about 0.000026 to the
 * latitude.
 */
const north = (from: LatLng, metres: number): LatLng => ({
  lat: from.lat + ((metres / R) * 180) / Math.PI,
  lon: from.lon,
});

const address = (id: string, at: LatLng, icon = 0): Address =>
  addressSchema.parse({ id, icon, ...at });
/**
 * The two points lie about 312 m apart by latitude alone, so a target within a few metres of one
 * is never near the other.
 */
const HOME = { lat: 55.7523, lon: 37.605 };
const WORK = { lat: 55.7495, lon: 37.604 };
const home = address('101', HOME, 0);
const work = address('102', WORK, 1);

/** The home state's side the map reads: its mode, streams and selections. */
class FakeHome {
  mode = HomeScreenType.kelo;
  trackedFuelOrder: FuelOrder | null = null;
  selectedStationId = '';
  selectedSmartUnitId = '';
  readonly modeStream = new Broadcast<HomeScreenType>();
  readonly refuelAreaStream = new Broadcast<RefuelArea>();
  readonly smartUnitsStream = new Broadcast<readonly SmartUnit[]>();
  readonly selectedStationStream = new Broadcast<string>();
  readonly selectedSmartUnitStream = new Broadcast<string>();
  /**
   * Keeps the id besides recording the call, because a redraw after a tap has to find the new
   * selection here; nothing is published on selectedStationStream by this fake.
   */
  readonly selectStation = jest.fn((id: string) => {
    this.selectedStationId = id;
  });
  readonly selectSmartUnit = jest.fn((id: string) => {
    this.selectedSmartUnitId = id;
  });

  /**
   * The field is set before the publication, so a listener that reads mode instead of the
   * delivered value also sees the new one.
   */
  enter(mode: HomeScreenType): void {
    this.mode = mode;
    this.modeStream.publish(mode);
  }
}

/**
 * animateCamera only records its arguments and reports no movement, so a test that needs the moves
 * and the rest of an animation must send them itself. zoom and region are read at call time and
 * can be changed after setUp.
 */
class FakeMap implements MapController {
  zoom = 15;
  region: VisibleRegion = {
    southWest: { lat: 55.74, lon: 37.58 },
    northEast: { lat: 55.76, lon: 37.62 },
  };
  readonly animateCamera = jest.fn(async () => undefined);
  getZoom = async () => this.zoom;
  getVisibleRegion = async () => this.region;
}

/**
 * The file name is the url itself, so a test can recognise a marker's picture by the url it
 * published.
 */
const pictures: MarkerPictureSource = {
  fileFor: async (url) => url,
  decode: async () => undefined,
};

function setUp({
  mode = HomeScreenType.kelo,
  addresses = [home, work],
  storedMapType = null as boolean | null,
  location = { state: null as LocationState | null, neverLocated: true },
} = {}) {
  const homeServices = new FakeHome();
  // Set before the controller is built, so the chosen mode is its starting mode and needs no
  // publication.
  homeServices.mode = mode;
  const mapSettings = new MapSettings({
    getBool: () => storedMapType,
    setBool: jest.fn(async () => undefined),
  });
  const addressBook = {
    addresses,
    addressesStream: new Broadcast<readonly Address[]>(),
    selectNearCenter: jest.fn(),
  };
  const stations = {
    stationsStream: new Broadcast<readonly MapStation[]>(),
    reloadRequestSignal: new Broadcast<void>(),
    loadStations: jest.fn(async () => undefined),
  };
  const orders = {
    fuelOrderStream: new Broadcast<ApiResult<FuelOrder>>(),
    towOrderStream: new Broadcast<ApiResult<TowTruckOrder>>(),
  };
  const towTrucks = new TowDriversFeed();
  const map = new FakeMap();
  const controller = new HomeMapController(
    { location, mapSettings, addressBook, homeServices, stations, orders, towTrucks },
    Promise.resolve(map),
    pictures,
  );
  const moving = jest.fn();
  mapSettings.cameraMovingSignal.listen(moving);
  const centres: LatLng[] = [];
  mapSettings.centreStream.listen((centre) => centres.push(centre));
  return {
    controller,
    homeServices,
    mapSettings,
    addressBook,
    stations,
    orders,
    towTrucks,
    map,
    moving,
    centres,
  };
}

/** Lets broadcasts deliver and awaited steps finish, without moving the clock. */
const flush = () => jest.advanceTimersByTimeAsync(0);
/** Lets the next frame pass, and with it the map's drawing passes. */
const frame = () => jest.advanceTimersByTimeAsync(20);

const area: RefuelArea = [
  [
    { lat: 55.8, lon: 37.5 },
    { lat: 55.8, lon: 37.7 },
    { lat: 55.7, lon: 37.7 },
  ],
];

beforeEach(() => {
  jest.useFakeTimers();
  // The haptics mock belongs to the module and not to setUp, so its calls would otherwise add up
  // across tests.
  jest.mocked(lightImpact).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('HomeMapController: the home mode', () => {
  // The stored type is false, meaning hybrid, yet only fuel delivery mode follows it; the other
  // modes show the normal map whatever was chosen.
  it.each([
    [HomeScreenType.smartKelo, true],
    [HomeScreenType.keloOrder, true],
    [HomeScreenType.gasStation, true],
    [HomeScreenType.evacuation, true],
    [HomeScreenType.kelo, false],
  ])(
    'in %s the map type is hybrid by choice: %s; the area is drawn in fuel delivery mode only',
    async (mode, normal) => {
      const { controller, homeServices } = setUp({
        mode: HomeScreenType.none,
        storedMapType: false,
      });
      // Published while the mode is still none. The area must be remembered, since entering fuel
      // delivery mode later shows it without a second publication.
      homeServices.refuelAreaStream.publish(area);
      await flush();

      homeServices.enter(mode);
      await frame();

      const { state } = controller;
      expect(state.mode).toBe(mode);
      expect(state.normalMap).toBe(normal);
      const kelo = mode === HomeScreenType.kelo;
      expect(state.refuelArea).toEqual(kelo ? area : []);
      // The shading is two world halves, and the refuel area is cut out of it as a hole. The ring
      // spans longitudes 37.5 to 37.7, so the hole falls in the eastern half and the western one
      // has none.
      expect(state.polygons.map((p) => [p.id, p.holes.length])).toEqual(
        kelo
          ? [
              ['world_west', 0],
              ['world_east', 1],
            ]
          : [],
      );
    },
  );

  it('leaving fuel delivery for smart units and back: normal there, the chosen type again here', async () => {
    const { controller, homeServices, mapSettings } = setUp({ storedMapType: false });
    homeServices.enter(HomeScreenType.smartKelo);
    await flush();
    expect(controller.state.normalMap).toBe(true);

    homeServices.enter(HomeScreenType.kelo);
    await flush();
    expect(controller.state.normalMap).toBe(false);

    // The toggle acts on the chosen type, still false after the visit to smart units, so it
    // becomes true. Had that visit overwritten the choice, this would give false.
    mapSettings.toggleMapType();
    await flush();
    expect(controller.state.normalMap).toBe(true);
  });

  it('the fuel order mode shows the order it was switched for, and each order read after it', async () => {
    const { controller, homeServices, orders } = setUp();
    const order = fuelOrderSchema.parse({ order_id: 'o-1', lat: 55.75, lon: 37.6 });
    homeServices.trackedFuelOrder = order;

    homeServices.enter(HomeScreenType.keloOrder);
    await frame();
    // Nothing has been published on fuelOrderStream yet, so the order can only have been read from
    // the home state at the switch.
    expect(controller.state.trackedFuelOrder).toBe(order);
    expect(controller.state.markers.map((m) => m.id)).toEqual(['o-1']);

    // A failed read clears the order and its marker instead of leaving the old one on the map.
    orders.fuelOrderStream.publish({ error: ApiError.network() });
    await frame();
    expect(controller.state.trackedFuelOrder).toBeNull();
    expect(controller.state.markers).toEqual([]);
  });
});

describe('HomeMapController: the camera over saved addresses', () => {
  // The two distances enclose the limit of about 3 m within which an address counts as centred.
  // Outside it the address book is still told, with index -1 and null, so that it can drop an
  // earlier selection.
  it.each<[string, LatLng, { index: number; id: string | null; icon: string }]>([
    ['2.9 m from "Работа"', north(WORK, 2.9), { index: 1, id: '102', icon: 'images/fav_1.png' }],
    ['3.1 m from it', north(WORK, 3.1), { index: -1, id: null, icon: '' }],
  ])('a camera step %s', async (_case, target, expected) => {
    const { controller, addressBook, moving, homeServices } = setUp();
    homeServices.enter(HomeScreenType.kelo);
    await frame();

    controller.onCameraMove(target);
    await frame();

    expect(moving).toHaveBeenCalledTimes(1);
    const [index, found] = addressBook.selectNearCenter.mock.calls[0] ?? [];
    expect([index, (found as Address | null)?.id ?? null]).toEqual([expected.index, expected.id]);
    expect(controller.state.centredIcon).toBe(expected.icon);
    // The pin shows the centred address, so that address loses its own marker: with 102 under the
    // pin only 101 is left.
    expect(controller.state.markers.map((m) => m.id)).toEqual(
      expected.id ? ['101'] : ['101', '102'],
    );
  });

  it('moving on from the centred address brings its marker back', async () => {
    const { controller } = setUp();
    controller.onCameraMove(HOME);
    await frame();
    expect(controller.state.markers.map((m) => m.id)).toEqual(['102']);

    controller.onCameraMove(north(HOME, 10));
    await frame();

    expect(controller.state.centredIcon).toBe('');
    // After moving off, the field holds an address with the id 'id' and not null, so a null check
    // alone cannot tell that no saved address is centred.
    expect(controller.state.centredAddress?.id).toBe('id');
    expect(controller.state.markers.map((m) => m.id)).toEqual(['101', '102']);
  });

  it('a rest 2.9 m away snaps onto the address once, its own moves and rest ignored for 150 ms', async () => {
    const { controller, map, mapSettings, moving, centres } = setUp();
    const rest = north(HOME, 2.9);
    controller.onCameraMove(rest);
    controller.onCameraIdle();
    await flush();

    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(map.animateCamera.mock.calls).toEqual([[{ target: HOME }, 150]]);
    // The stored centre is the point where the camera rested, 2.9 m away, and not the address it
    // is being moved to.
    expect(mapSettings.lastCentre).toEqual(rest);

    // The snap's own animation, within the guard.
    controller.onCameraMove(north(HOME, 1));
    controller.onCameraIdle();
    // At 149 ms the guard still holds, so the move and rest above leave no trace; one millisecond
    // later the same kind of events counts again. Without the guard the snap's own rest could
    // start another snap.
    await jest.advanceTimersByTimeAsync(149);
    expect(moving).toHaveBeenCalledTimes(1);
    expect(centres).toEqual([rest]);

    await jest.advanceTimersByTimeAsync(1);
    controller.onCameraMove(HOME);
    controller.onCameraIdle();
    await flush();
    expect(moving).toHaveBeenCalledTimes(2);
    expect(centres).toEqual([rest, HOME]);
    // Already on the address: no second tap, no second move.
    expect(lightImpact).toHaveBeenCalledTimes(1);
    expect(map.animateCamera).toHaveBeenCalledTimes(1);
  });

  // The second row rests with no movement reported, so there is no point to look up and lastCentre
  // stays null.
  it.each([
    ['3.1 m from an address', [north(HOME, 3.1)]],
    ['no reported movement before it', []],
  ])('a rest %s snaps nowhere', async (_case, moves) => {
    const { controller, map, mapSettings } = setUp();
    moves.forEach((target) => controller.onCameraMove(target));

    controller.onCameraIdle();
    // Longer than the 150 ms of a snap, so a late animation or tap would show up as well.
    await jest.advanceTimersByTimeAsync(200);

    expect(map.animateCamera).not.toHaveBeenCalled();
    expect(lightImpact).not.toHaveBeenCalled();
    expect(mapSettings.lastCentre).toEqual(moves[0] ?? null);
  });

  it('a rest where the map opened or last rested starts nothing; a rest at a new point does', async () => {
    // The points used here lie 50, 100 and 200 m north of WORK, far from both addresses. No snap
    // can start, so its guard cannot be the reason an event is ignored.
    const opened = north(WORK, 50);
    const { controller, moving, centres } = setUp({
      location: { state: LocationState.at(opened.lat, opened.lon), neverLocated: false },
    });
    // The page shown again resizes the map: a step and a rest where the camera already is.
    const reported = (target: LatLng) => {
      controller.onCameraMove(target);
      controller.onCameraIdle();
    };
    expect(controller.openedAt).toEqual(opened);

    reported(opened);
    await flush();
    expect([moving.mock.calls.length, centres]).toEqual([0, []]);

    const away = north(WORK, 100);
    reported(away);
    await flush();
    // Repeats at the last resting point count neither as movement nor as a new centre, so the
    // totals stay at one although away is reported three times.
    reported(away);
    reported(away);
    await flush();
    expect([moving.mock.calls.length, centres]).toEqual([1, [away]]);

    const further = north(WORK, 200);
    reported(further);
    await flush();
    expect([moving.mock.calls.length, centres]).toEqual([2, [away, further]]);
  });

  it('in filling-station mode the camera snaps too, but shows no address in the pin', async () => {
    const { controller, map, addressBook } = setUp({ mode: HomeScreenType.gasStation });

    controller.onCameraMove(north(HOME, 2));
    controller.onCameraIdle();
    await flush();

    expect(map.animateCamera).toHaveBeenCalledWith({ target: HOME }, 150);
    expect(addressBook.selectNearCenter).not.toHaveBeenCalled();
    expect(controller.state.centredIcon).toBe('');
  });

  // Each row supplies at most one source for the point to look up. An offset of 1 m is within the
  // limit, so the address becomes centred and the camera snaps to it without any camera event.
  it.each<[string, { lastCentre?: LatLng; position?: LatLng }, string | null]>([
    ['the last centre', { lastCentre: north(WORK, 1) }, '102'],
    ['the known position', { position: north(HOME, 1) }, '101'],
    ['the default point', {}, null],
  ])('a new list is looked up at %s', async (_case, where, centredId) => {
    // Passing undefined makes setUp use its own default, a null state that was never located.
    const located = where.position
      ? { state: LocationState.at(where.position.lat, where.position.lon), neverLocated: false }
      : undefined;
    const { controller, addressBook, mapSettings, map } = setUp({
      addresses: [],
      location: located,
    });
    if (where.lastCentre) mapSettings.setCameraCenter(where.lastCentre);

    addressBook.addressesStream.publish([home, work]);
    await frame();

    expect(controller.state.savedAddresses).toEqual([home, work]);
    expect(controller.state.centredAddress?.id ?? null).toBe(centredId);
    expect(map.animateCamera).toHaveBeenCalledTimes(centredId ? 1 : 0);
  });

  it('outside fuel delivery mode a new list is ignored', async () => {
    const { controller, addressBook } = setUp({ mode: HomeScreenType.smartKelo, addresses: [] });

    addressBook.addressesStream.publish([home]);
    await frame();

    expect(controller.state.savedAddresses).toEqual([]);
  });
});

describe('HomeMapController: the visible region', () => {
  // The west edge has the greater longitude here, 170 against -170: the region is 20 degrees wide
  // and crosses the date line.
  const antimeridian: VisibleRegion = {
    southWest: { lat: -10, lon: 170 },
    northEast: { lat: 10, lon: -170 },
  };

  it('goes to the stations in filling-station mode, corners as they are across the antimeridian', async () => {
    const { stations, map } = setUp({ mode: HomeScreenType.gasStation });
    map.zoom = 12.5;
    map.region = antimeridian;

    stations.reloadRequestSignal.publish();
    await flush();

    // The top left corner takes its latitude from the north-east and its longitude from the
    // south-west. Sorting the longitudes would swap 170 and -170 and describe the other 340
    // degrees of the globe.
    expect(stations.loadStations).toHaveBeenCalledWith(
      { lat: 10, lon: 170 },
      { lat: -10, lon: -170 },
      12.5,
    );
  });

  it('in any other mode a station reload loads nothing; the tow trucks get the region they ask for', async () => {
    const { controller, stations, towTrucks } = setUp({ mode: HomeScreenType.evacuation });
    const answered: VisibleArea[] = [];
    // Not awaited, because the answer comes from the controller only after the flush below; the
    // loading flag rises with the request.
    void towTrucks.requestVisibleArea().then((area) => answered.push(area));
    await flush();
    expect(controller.state.towDriversLoading).toBe(true);

    stations.reloadRequestSignal.publish();
    await flush();

    expect(stations.loadStations).not.toHaveBeenCalled();
    expect(answered).toEqual([
      { topLeft: { lat: 55.76, lon: 37.58 }, bottomRight: { lat: 55.74, lon: 37.62 } },
    ]);
  });

  it('the tow trucks that come are drawn, and their query no longer counts as under way; none keeps them', async () => {
    const { controller, towTrucks } = setUp({ mode: HomeScreenType.evacuation });
    const trucks = towDriversInAreaSchema.parse({
      drivers: [{ lat: 55.7, lon: 37.5, bearing: 10 }],
      eta: 120,
    });

    void towTrucks.requestVisibleArea();
    towTrucks.publishDrivers(trucks);
    await frame();

    expect(controller.state.towDriversLoading).toBe(false);
    expect(controller.state.towDrivers).toBe(trucks);
    // A truck's marker id is its latitude, longitude and bearing joined by spaces.
    expect(controller.state.markers.map((m) => m.id)).toEqual(['55.7 37.5 10']);

    // A failed or superseded query hands over none: the trucks shown stay.
    void towTrucks.requestVisibleArea();
    towTrucks.publishDrivers(null);
    await frame();
    expect(controller.state.towDriversLoading).toBe(false);
    expect(controller.state.towDrivers).toBe(trucks);
    expect(controller.state.markers.map((m) => m.id)).toEqual(['55.7 37.5 10']);
  });
});

describe('HomeMapController: marker taps', () => {
  // An entry without a type is read as a single station and one with the type cluster as a
  // cluster; the tap handler treats the two differently.
  const [station, cluster] = stationsReplySchema.parse({
    gas_stations: [
      { id: 'gs-1', lat: 55.751, lon: 37.601 },
      { id: 'cl-1', type: 'cluster', lat: 55.7, lon: 37.5 },
    ] satisfies JsonObject[],
  }).stations as [MapStation, MapStation];

  // A tap goes one level in, 14.2 to 15.2, but 20 stays 20. The comparison is approximate because
  // such sums are not exact in floating point.
  it.each([
    [20, 20],
    [14.2, 15.2],
    [2, 3],
  ])('a cluster tap at zoom %d zooms to %d', (zoom, expected) => {
    expect(clusterZoom(zoom)).toBeCloseTo(expected, 10);
  });

  it('a cluster tap zooms in on the cluster, selecting nothing', async () => {
    const { controller, homeServices, map } = setUp({ mode: HomeScreenType.gasStation });
    map.zoom = 14.2;

    controller.tapStation(cluster);
    await flush();

    expect(map.animateCamera).toHaveBeenCalledWith({
      target: { lat: 55.7, lon: 37.5 },
      zoom: 15.2,
    });
    expect(homeServices.selectStation).not.toHaveBeenCalled();
  });

  it('a station tap selects it and redraws its pin as the selected one', async () => {
    const { controller, homeServices, stations } = setUp({ mode: HomeScreenType.gasStation });
    // The published copy carries the pin pictures while the tapped object below is the plain one,
    // so the two are matched by id. After the tap the marker's picture changes from u to s.
    stations.stationsStream.publish([
      { ...station, pin: { url: 'u', selectedUrl: 's', width: 120, height: 150 } },
    ]);
    await frame();

    controller.tapStation(station);
    await frame();

    expect(homeServices.selectStation).toHaveBeenCalledWith('gs-1', 55.751, 37.601);
    expect(controller.state.markers[0]?.picture).toMatchObject({ kind: 'uri', uri: 's' });
  });
});
