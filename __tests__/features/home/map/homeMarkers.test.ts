/*
 * Runs homeMarkers on hand-built map states and compares the markers it returns, in order, with
 * short expected rows. The helpers parse sample records through their schemas, state() lays the
 * fields a mode needs over an initial state with three saved addresses, and sources() supplies
 * fake pictures and tap handlers. shown() then flattens a marker into a row, so a failing case
 * reads as a small table. One table covers what the modes draw. Separate tests cover what depends
 * on picture URLs, selection, taps and screen scaling.
 */
import { HomeScreenType } from '@/core/enums/homeScreenType';
import type { JsonObject } from '@/core/json';
import { fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import { initialHomeMapState, withFields } from '@/features/home/map/homeMapState';
import { homeMarkers, type MarkerSources } from '@/features/home/map/homeMarkers';
import { addressSchema } from '@/features/home/records/address';
import { stationsReplySchema } from '@/features/home/services/mapStation';
import { smartUnitSchema } from '@/features/stations_and_units/records/smartUnit';
import { towDriversInAreaSchema } from '@/features/tow_truck/records/towDriversInArea';
import { towTruckOrderSchema } from '@/features/tow_truck/records/towTruckOrder';
import type { LogicalSize, MapMarker } from '@/platform/map';

// Each bundled picture by its name, so a marker shows which one it draws.
jest.mock('@images/map_main_marker.png', () => 'map_main_marker');
// Jest hoists these calls above the imports, so homeMarkers already receives the plain strings
// when it loads. The string then arrives as picture.asset and goes straight into the row that
// shown() builds.
jest.mock('@images/tanker_pin.png', () => 'tanker_pin');
jest.mock('@images/evacuation_pin.png', () => 'evacuation_pin');
jest.mock('@images/evacuation_source_pin.png', () => 'evacuation_source_pin');
jest.mock('@images/evacuation_place_pin.png', () => 'evacuation_place_pin');
jest.mock('@images/evacuation_place_pin_small.png', () => 'evacuation_place_pin_small');
jest.mock('@images/evacuation_driver_pin.png', () => 'evacuation_driver_pin');
jest.mock('@images/fav_pin_0.png', () => 'fav_pin_0');
jest.mock('@images/fav_pin_2.png', () => 'fav_pin_2');
jest.mock('@images/fav_pin_5.png', () => 'fav_pin_5');

/**
 * Sample picture URLs start with this prefix, and shown() cuts it off again to keep the expected
 * rows short.
 */
const ASSETS = 'https://kelo.ru/assets/';

/**
 * Builds the second argument of homeMarkers together with a log of the pictures it asked for. URLs
 * in failing must match exactly, suffix and extension included, and they answer null, as the empty
 * URL does.
 */
function sources(overrides: Partial<MarkerSources> = {}, failing: readonly string[] = []) {
  const asked: [string, LogicalSize][] = [];
  const picture = jest.fn(async (url: string, size: LogicalSize) => {
    // Logged before the failure check, so a request that yields no picture still appears in asked,
    // at its place in the order.
    asked.push([url, size]);
    return url === '' || failing.includes(url) ? null : { kind: 'uri' as const, uri: url, size };
  });
  // The overrides are spread last and so replace the defaults. The tap mocks are new on each call,
  // so no test sees taps from another.
  const all: MarkerSources = {
    pictures: { picture },
    selectedStationId: '',
    selectedSmartUnitId: '',
    densitySuffix: 'x2',
    // Leaves sizes as they are, so the rows show the unscaled numbers. The scaling test replaces
    // it.
    scaled: (value) => value,
    onStationTap: jest.fn(),
    onSmartUnitTap: jest.fn(),
    ...overrides,
  };
  return { sources: all, asked };
}

/** What a marker shows, in one line: id, picture, size, anchor, rotation. */
function shown(marker: MapMarker) {
  const { picture } = marker;
  // A default picture carries no size, so its row has four entries instead of five.
  const look =
    picture.kind === 'default'
      ? ['default']
      : [
          picture.kind === 'asset' ? picture.asset : picture.uri.replace(ASSETS, ''),
          `${picture.size.width}x${picture.size.height}`,
        ];
  // Fills in the bottom middle when a marker has no anchor, and the next line does the same with 0
  // for the rotation. A row therefore can't tell an omitted value from one that equals the
  // fallback.
  const { x, y } = marker.anchor ?? { x: 0.5, y: 1 };
  return [marker.id, ...look, `${x},${y}`, marker.rotation ?? 0];
}

/**
 * The addresses share one position, since the rows compare only id and look. The icon number is
 * what picks the picture.
 */
const address = (id: string, icon: number) =>
  addressSchema.parse({ id, icon, lat: 55.75, lon: 37.6 });
const home = address('1', 0);
const work = address('2', 5);
/**
 * Icon 9 stands for a number without a picture of its own: the expected rows give it fav_pin_0,
 * the same as icon 0.
 */
const gym = address('3', 9);

/**
 * Goes through the whole reply schema because a station gets its brand icon from the brands list
 * beside it. A station with brand_code "volna" ends up with the brand_volna URL, still without
 * density suffix or extension.
 */
const stations = (items: JsonObject[]) =>
  stationsReplySchema.parse({
    brands: [{ codes: ['volna'], icon: `${ASSETS}brand_volna` }],
    gas_stations: items,
  }).stations;

/**
 * The size is three times the one drawn: 120x150 becomes 40x50 in the expected rows.
 */
const pin = {
  url: `${ASSETS}pin.png`,
  selected_url: `${ASSETS}pin_selected.png`,
  width: 120,
  height: 150,
};

/**
 * The units share one pin URL, so failing that single URL affects every unit drawn with the
 * unselected pin.
 */
const unit = (id: string) =>
  smartUnitSchema.parse({ id, pin: `${ASSETS}smart_unit_pin`, lat: 55.76, lon: 37.61 });

/**
 * A complete tow order with both points and a driver. Fields in extra replace whole values and are
 * not merged, so a driver given there must bring its own lat and lon.
 */
const towOrder = (status: string, extra: JsonObject = {}) =>
  towTruckOrderSchema.parse({
    id: 'ev-1',
    status,
    source_lat: 55.75,
    source_lon: 37.6,
    destination_lat: 55.8,
    destination_lon: 37.5,
    driver: { lat: 55.76, lon: 37.62, phone: '+79990001122' },
    ...extra,
  });

/**
 * The three addresses are present in every mode. An empty expected list for another mode thus also
 * proves that saved addresses are not drawn there.
 */
const state = (mode: HomeScreenType, fields: Parameters<typeof withFields>[1] = {}) =>
  withFields(initialHomeMapState(mode, true, [home, work, gym]), fields);

describe('the home map markers by mode', () => {
  // Each row holds a title, the map state and the expected markers. The states are built while
  // Jest collects the tests, before any test body runs.
  it.each<[string, ReturnType<typeof state>, unknown[]]>([
    [
      'fuel delivery: every saved address by its picture, an unknown picture as the first',
      state(HomeScreenType.kelo),
      [
        ['1', 'fav_pin_0', '32x41', '0.5,0.9', 0],
        ['2', 'fav_pin_5', '32x41', '0.5,0.9', 0],
        ['3', 'fav_pin_0', '32x41', '0.5,0.9', 0],
      ],
    ],
    [
      'fuel delivery with an address under the centre pin: that one is left out',
      state(HomeScreenType.kelo, { centredAddress: work, centredIcon: 'images/fav_5.png' }),
      [
        ['1', 'fav_pin_0', '32x41', '0.5,0.9', 0],
        ['3', 'fav_pin_0', '32x41', '0.5,0.9', 0],
      ],
    ],
    [
      'a fuel order on its way: its point and the truck turned to its bearing',
      state(HomeScreenType.keloOrder, {
        trackedFuelOrder: fuelOrderSchema.parse({
          order_id: 'o-7',
          lat: 55.75,
          lon: 37.6,
          tanker: { lat: 55.74, lon: 37.59, bearing: 135.5 },
        }),
      }),
      [
        ['o-7', 'map_main_marker', '42x59', '0.5,0.9', 0],
        ['tankerMap', 'tanker_pin', '40x55', '0.5,0.9', 135.5],
      ],
    ],
    [
      'a fuel order without a truck yet',
      state(HomeScreenType.keloOrder, {
        trackedFuelOrder: fuelOrderSchema.parse({ order_id: 'o-7', lat: 55.75, lon: 37.6 }),
      }),
      [['o-7', 'map_main_marker', '42x59', '0.5,0.9', 0]],
    ],
    ['the order mode before the order has come', state(HomeScreenType.keloOrder), []],
    [
      'a tow order "assigned": pick-up point, small delivery point, driver',
      state(HomeScreenType.evacuationOrder, { trackedTowOrder: towOrder('assigned') }),
      [
        ['sourceMap', 'evacuation_source_pin', '42x57', '0.5,0.5', 0],
        ['destinationMap', 'evacuation_place_pin_small', '16x16', '0.5,0.5', 0],
        ['driverMap', 'evacuation_driver_pin', '54x54', '0.5,0.5', 0],
      ],
    ],
    [
      'a tow order with an unknown status counts as just created',
      state(HomeScreenType.evacuationOrder, {
        trackedTowOrder: towOrder('searching', { driver: null }),
      }),
      [
        ['sourceMap', 'evacuation_source_pin', '42x57', '0.5,0.5', 0],
        ['destinationMap', 'evacuation_place_pin_small', '16x16', '0.5,0.5', 0],
      ],
    ],
    [
      'a tow order "delivering": no pick-up point, the large delivery point',
      state(HomeScreenType.evacuationOrder, { trackedTowOrder: towOrder('delivering') }),
      [
        ['destinationMap', 'evacuation_place_pin', '42x57', '0.5,0.5', 0],
        ['driverMap', 'evacuation_driver_pin', '54x54', '0.5,0.5', 0],
      ],
    ],
    [
      'a tow order whose points and driver are at 0: none of them',
      state(HomeScreenType.evacuationOrder, {
        trackedTowOrder: towOrder('assigned', {
          source_lon: 0,
          destination_lat: 0,
          driver: { lat: 55.76, lon: 0 },
        }),
      }),
      [],
    ],
    [
      'tow trucks of the area, each turned to its bearing',
      state(HomeScreenType.evacuation, {
        towDrivers: towDriversInAreaSchema.parse({
          drivers: [
            { lat: 55.71, lon: 37.51, bearing: 90 },
            { lat: 55.72, lon: 37.52, bearing: 0 },
          ],
          eta: 300,
        }),
      }),
      [
        ['55.71 37.51 90', 'evacuation_pin', '40x55', '0.5,0.9', 90],
        ['55.72 37.52 0', 'evacuation_pin', '40x55', '0.5,0.9', 0],
      ],
    ],
    ['tow-truck mode before any trucks came', state(HomeScreenType.evacuation), []],
    ['no mode', state(HomeScreenType.none), []],
    [
      'a filling-station order',
      state(HomeScreenType.gasStationOrder, { stations: stations([{ id: 'gs-1', pin }]) }),
      [],
    ],
  ])('%s', async (_case, mapState, expected) => {
    const markers = await homeMarkers(mapState, sources().sources);
    // toEqual compares arrays by position, so the order of the markers is part of what is checked.
    expect(markers.map(shown)).toEqual(expected);
  });

  // Walks through the picture choices for stations: own pin, selected pin, brand icon, and the
  // default marker when nothing loads. The cluster is drawn with its pin like a station.
  it('stations: pins at a third of their size, the selected one, brand icons, the default marker', async () => {
    const mapState = state(HomeScreenType.gasStation, {
      stations: stations([
        { id: 'gs-1', pin, brand_code: 'volna' },
        { id: 'gs-2', pin },
        { id: 'gs-3', brand_code: 'volna' },
        { id: 'gs-4', brand_code: 'unknown' },
        { id: 'cl-1', type: 'cluster', pin },
      ]),
    });
    // Without "_x2.png" in the failing list the fake would return a picture for that URL, and gs-4
    // would not reach the default marker.
    const { sources: given, asked } = sources({ selectedStationId: 'gs-2' }, ['_x2.png']);

    const markers = await homeMarkers(mapState, given);

    expect(markers.map(shown)).toEqual([
      ['gs-1', 'pin.png', '40x50', '0.5,0.5', 0],
      ['gs-2', 'pin_selected.png', '40x50', '0.5,0.5', 0],
      ['gs-3', 'brand_volna_x2.png', '36x36', '0.5,0.5', 0],
      // A brand without an icon leaves the suffix alone, which cannot load.
      ['gs-4', 'default', '0.5,0.5', 0],
      ['cl-1', 'pin.png', '40x50', '0.5,0.5', 0],
    ]);
    // Index 3 is the fourth request, after one each for gs-1, gs-2 and gs-3. With an empty icon
    // the URL is just "_" + "x2" + ".png", and brand icons are asked for at 36x36.
    expect(asked[3]).toEqual(['_x2.png', { width: 36, height: 36 }]);
    // If the marker or its handler were absent, the optional calls would do nothing and the next
    // assertion would fail. Index 4 is the cluster, so a tap on a cluster reports through
    // onStationTap as well.
    markers[4]?.onTap?.();
    expect(given.onStationTap).toHaveBeenCalledWith(mapState.stations[4]);
  });

  // Unlike a station, a smart unit whose pin can't be loaded gets no default marker: it is dropped
  // and a warning is logged.
  it('smart units: "_x2" pins, the selected one\'s own, none for a pin that cannot load', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mapState = state(HomeScreenType.smartKelo, {
      smartUnits: [unit('sk-1'), unit('sk-2'), unit('sk-3')],
    });
    // Only the unselected pin fails. The selected unit asks for smart_unit_pin_selected_x3.png, a
    // different URL, so sk-2 is the one that survives.
    const { sources: given } = sources({ selectedSmartUnitId: 'sk-2', densitySuffix: 'x3' }, [
      `${ASSETS}smart_unit_pin_x3.png`,
    ]);

    const markers = await homeMarkers(mapState, given);

    expect(markers.map(shown)).toEqual([
      ['sk-2', 'smart_unit_pin_selected_x3.png', '42x59', '0.5,0.9', 0],
    ]);
    // One warning for each dropped unit, sk-1 and sk-3. The text is the same because both use the
    // same URL.
    expect(warn.mock.calls.map((call) => call[0])).toEqual([
      `Smart kelo marker icon missing for ${ASSETS}smart_unit_pin_x3.png`,
      `Smart kelo marker icon missing for ${ASSETS}smart_unit_pin_x3.png`,
    ]);
    // The first marker belongs to the second unit, as sk-1 was dropped. The handler must therefore
    // carry its own unit and not rely on the marker's index.
    markers[0]?.onTap?.();
    expect(given.onSmartUnitTap).toHaveBeenCalledWith(mapState.smartUnits[1]);
    warn.mockRestore();
  });

  it('sizes follow the screen and positions are normalised', async () => {
    // A saved address never reads so far out; the markers normalise whatever they are given.
    const far = { ...addressSchema.parse({ id: 'far', lat: 0, lon: 0 }), lat: 95, lon: 190 };
    // Built without state(), which would put the three usual addresses in place of the far one.
    const mapState = initialHomeMapState(HomeScreenType.kelo, true, [far]);

    const [marker] = await homeMarkers(mapState, sources({ scaled: (v) => v * 1.5 }).sources);

    // Latitude is clamped, 95 to 90, while longitude wraps round the globe: 190 - 360 = -170.
    expect(marker?.position).toEqual({ lat: 90, lon: -170 });
    // The base size 32x41 times 1.5 gives 48 by 61.5, so the result is not rounded. toMatchObject
    // leaves the rest of the picture unchecked.
    expect(marker?.picture).toMatchObject({ size: { width: 48, height: 61.5 } });
  });
});
