/*
 * Answers the home screen's read calls from seed data, plus one control call that changes the
 * service list. That list is the only mutable data here: it sits in the sandbox state under
 * "home", setServices replaces it and getServices reads it. The other handlers shape constants
 * from the seeds, prefixing asset paths with the request's origin. For stations the query is
 * checked first, then the region and code filters apply, and only the stations left are clustered
 * or listed singly.
 */
import { type ApiRoute, type GuestContext, guestOpen } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import type { ControlContext, ControlRoute } from '../control';
import { failures } from '../failures';
import { isJsonObject, type JsonValue } from '../json';
import type {
  RefuelAreaJson,
  ServicesReply,
  SmartUnitJson,
  SmartUnitListReply,
  StationsReplyJson,
} from '../records';
import type { SandboxState } from '../state';
import { FUEL_TYPES } from './garageSeed';
import {
  BRANDS,
  PRODUCTS,
  REFUEL_AREAS,
  type SeedFilter,
  type SeedSmartUnit,
  type SeedStation,
  SMART_UNITS,
  smartUnitPrice,
  STATIONS,
} from './homeSeed';

// The home map's calls, open to guests too: the services, the refuel area, the smart units and
// the filling stations of a map region.

type ServiceEntry = NonNullable<ServicesReply['services']>[number];

/**
 * Titles for the default list, and the fallback for a control call that names a service without a
 * title.
 */
const SERVICE_TITLES: Readonly<Record<string, string>> = {
  kelo: 'Доставка топлива',
  smart_kelo: 'SmartKelo',
  gas_station: 'АЗС',
  wash: 'Мойка',
  evacuation: 'Эвакуатор',
};

/**
 * The wash has a title and a history tab but isn't among the default services; a test that needs
 * it posts its own list.
 */
const DEFAULT_SERVICES: readonly ServiceEntry[] = [
  { id: 'kelo', title: SERVICE_TITLES.kelo, with_dot: true },
  { id: 'smart_kelo', title: SERVICE_TITLES.smart_kelo, with_dot: false },
  { id: 'gas_station', title: SERVICE_TITLES.gas_station, with_dot: false },
  { id: 'evacuation', title: SERVICE_TITLES.evacuation, with_dot: true },
];

/**
 * The list is replaced as a whole and its entries are never edited in place, so DEFAULT_SERVICES
 * stays as written.
 */
interface HomeData {
  /** Set by a test through POST /__sandbox/services. */
  services: readonly ServiceEntry[];
}

function homeData(state: SandboxState): HomeData {
  // The reader and the writer both reach the list through this one key; the factory supplies the
  // starting value.
  return state.part<HomeData>('home', () => ({ services: DEFAULT_SERVICES }));
}

// ----- GET /api/services -----

/** The home modes' services ("services") and the order-history tabs ("history_tabs"). */
function getServices({ state, user }: GuestContext): ServicesReply {
  const { services } = homeData(state);
  // For a guest the entries are copied with the dot cleared, so the stored list keeps its dots for
  // signed-in users. The history tabs are fixed and don't follow a list set through setServices.
  return {
    // The dot marks the user's own active orders: a guest has none.
    services: user ? services : services.map((entry) => ({ ...entry, with_dot: false })),
    history_tabs: [
      { id: 'kelo', can_be_created: true },
      { id: 'smart_kelo', can_be_created: false },
      { id: 'gas_station', can_be_created: false },
      { id: 'wash', can_be_created: false },
      { id: 'evacuation', can_be_created: true },
    ],
  };
}

/** POST /__sandbox/services {"services": [{"id", "with_dot"?, "title"?}]}: the next replies' list. */
function setServices({ state, body }: ControlContext): JsonValue {
  // A body that isn't an object ends in the same refusal as a missing or non-array list. An empty
  // array is accepted and leaves the home screen with no services.
  const list = isJsonObject(body) ? body.services : undefined;
  if (!Array.isArray(list)) throw failures.badRequest('Нужен список services');
  // The whole list is checked before anything is stored: one bad entry throws out of the map and
  // the previous list stays in force.
  const services = list.map((entry: JsonValue): ServiceEntry => {
    if (!isJsonObject(entry) || typeof entry.id !== 'string' || entry.id === '') {
      throw failures.badRequest('Каждой услуге нужен непустой id');
    }
    // The defaults apply only to absent fields, so an explicit null reaches the type checks below
    // and is refused. {"id": "wash"} becomes "Мойка" without a dot, and an id missing from
    // SERVICE_TITLES serves as its own title. id must be destructured before title, whose default
    // reads it.
    const { id, with_dot: withDot = false, title = SERVICE_TITLES[id] ?? id } = entry;
    if (typeof withDot !== 'boolean') throw failures.badRequest('with_dot — true или false');
    if (typeof title !== 'string') throw failures.badRequest('title — строка');
    return { id, title, with_dot: withDot };
  });
  homeData(state).services = services;
  return { services };
}

// ----- GET /api/refuel_area, GET /api/barrels -----

function getRefuelArea(): RefuelAreaJson {
  return { areas: REFUEL_AREAS };
}

/** One unit as GET /api/barrels lists it; GET /api/barrels/:id answers the same. */
export function smartUnitJson(unit: SeedSmartUnit, origin: string): SmartUnitJson {
  // unit.fuel is a position in FUEL_TYPES, not an id. A position outside the array gives
  // undefined, which the optional chaining below carries into fuel_color and fuel_type instead of
  // throwing.
  const fuel = FUEL_TYPES[unit.fuel];
  return {
    id: unit.id,
    pin: `${origin}${ASSETS}${unit.pin}`,
    photo: unit.photo === '' ? '' : `${origin}${ASSETS}${unit.photo}`,
    can_drain: unit.canDrain,
    address: unit.address,
    description: unit.description,
    lat: unit.lat,
    lon: unit.lon,
    fuel_color: fuel?.color,
    fuel_type: fuel?.displayName,
    volume: unit.volume,
    fuel_price: smartUnitPrice(unit),
    min_user_distance: unit.minUserDistance,
    has_active_order: unit.hasActiveOrder,
  };
}

function getSmartUnits({ origin }: GuestContext): SmartUnitListReply {
  return { barrels: SMART_UNITS.map((unit) => smartUnitJson(unit, origin)) };
}

// ----- GET /api/gas-stations/new -----

/** Stations closer than this on screen become one cluster, below the zoom that shows them all. */
const CLUSTER_CELL_PX = 64;
const ALL_STATIONS_ZOOM = 15;

function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const text = query.get(key);
  // Number('') is 0, so a blank parameter would otherwise pass as a valid coordinate on the
  // equator or the prime meridian; absent and blank both become NaN and are refused.
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  // The limit is inclusive and applies to both signs: with 90, a value of -90 passes and 90.5 is
  // refused.
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw failures.badRequest(`Некорректный параметр ${key}`);
  }
  return value;
}

/**
 * Null means no filter, while an empty set is a filter that nothing meets. So leaving out
 * brand_codes shows every brand, but "brand_codes=" shows no stations. Empty pieces are dropped:
 * "a,,b" gives a and b.
 */
function codes(query: URLSearchParams, key: string): ReadonlySet<string> | null {
  const text = query.get(key);
  if (text === null) return null;
  return new Set(text.split(',').filter((code) => code !== ''));
}

interface Region {
  readonly north: number;
  readonly west: number;
  readonly south: number;
  readonly east: number;
}

/**
 * Edges count as inside. With west 170 and east -170, longitude 175 passes through the second form
 * and 0 fails both of its tests.
 */
const inRegion = ({ north, west, south, east }: Region, lat: number, lon: number) =>
  lat <= north &&
  lat >= south &&
  // A region across the antimeridian has its west edge east of its east edge.
  (west <= east ? lon >= west && lon <= east : lon >= west || lon <= east);

/** The station's point in world pixels at the zoom (Web Mercator, 256 px tiles). */
function worldPixel(lat: number, lon: number, zoom: number): [number, number] {
  // The world is a square whose side doubles with each zoom level: 256 px at zoom 0, 512 at zoom
  // 1. Latitude 0, longitude 0 falls at its centre, (128, 128) at zoom 0, and y grows southwards.
  const size = 256 * 2 ** zoom;
  const sin = Math.sin((lat * Math.PI) / 180);
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size;
  return [((lon + 180) / 360) * size, y];
}

type StationItem = NonNullable<StationsReplyJson['gas_stations']>[number];

function stationItem(station: SeedStation, origin: string): StationItem {
  return {
    id: station.id,
    type: 'station',
    lat: station.lat,
    lon: station.lon,
    brand_code: station.brandCode,
    pin: station.hasPin
      ? {
          url: `${origin}${ASSETS}station_pin.png`,
          selected_url: `${origin}${ASSETS}station_pin_selected.png`,
          width: 120,
          height: 150,
        }
      : null,
    label: station.label,
    name: station.name,
    address: station.address,
    products: station.products,
  };
}

/** Stations that share a grid cell on screen become one cluster item at their mean point. */
function clustered(stations: readonly SeedStation[], zoom: number, origin: string): StationItem[] {
  // Rounding down keeps the grid and the cluster ids steady between whole levels: zoom 12.2 and
  // 12.7 both group at level 12.
  const level = Math.floor(zoom);
  const cells = new Map<string, SeedStation[]>();
  for (const station of stations) {
    const [x, y] = worldPixel(station.lat, station.lon, level);
    // Cells are counted from the world's corner rather than the region's, so panning the map
    // doesn't shift the grid. A point at x 130, y 70 falls in cell "2-1". Two stations closer than
    // 64 px can still land in neighbouring cells and stay apart.
    const key = `${Math.floor(x / CLUSTER_CELL_PX)}-${Math.floor(y / CLUSTER_CELL_PX)}`;
    cells.set(key, [...(cells.get(key) ?? []), station]);
  }
  // A Map iterates in insertion order, so items come out in the order in which each cell got its
  // first station.
  return [...cells].map(([key, members]): StationItem => {
    const [only] = members;
    if (only && members.length === 1) return stationItem(only, origin);
    // A plain average of longitudes works because a cell can't span the antimeridian: its two
    // sides lie at opposite ends of the world square. toFixed trims the mean to six decimals and
    // Number turns the text back into a number.
    const mean = (pick: (s: SeedStation) => number) =>
      Number((members.reduce((sum, s) => sum + pick(s), 0) / members.length).toFixed(6));
    // The id holds the level and the cell but not the members, so a cluster keeps its id when a
    // filter changes its count.
    return {
      id: `cluster-${level}-${key}`,
      type: 'cluster',
      lat: mean((s) => s.lat),
      lon: mean((s) => s.lon),
      pin: {
        url: `${origin}${ASSETS}station_cluster_pin.png`,
        selected_url: `${origin}${ASSETS}station_cluster_pin.png`,
        width: 120,
        height: 150,
      },
      label: String(members.length),
      name: null,
      address: null,
      products: null,
    };
  });
}

/**
 * Takes the origin first and returns the mapper, so the same function serves both BRANDS and
 * PRODUCTS.
 */
const filterJson = (origin: string) => (filter: SeedFilter) => ({
  codes: filter.codes,
  name: filter.name,
  icon: `${origin}${ASSETS}${filter.icon}`,
  is_visible: true,
});

function getStations({ query, origin }: GuestContext): StationsReplyJson {
  const region: Region = {
    north: coordinate(query, 'top_left_lat', 90),
    west: coordinate(query, 'top_left_lon', 180),
    south: coordinate(query, 'bottom_right_lat', 90),
    east: coordinate(query, 'bottom_right_lon', 180),
  };
  // Only the latitudes have a required order; a west edge greater than the east one is valid and
  // means the region crosses the antimeridian.
  if (region.north < region.south) {
    throw failures.badRequest('Верхний край области южнее нижнего');
  }
  const zoom = coordinate(query, 'zoom', 22);
  const brandCodes = codes(query, 'brand_codes');
  const productCodes = codes(query, 'product_codes');
  // The three conditions must all hold, but within product_codes one match is enough: a station
  // selling any one of the requested products is shown. Filtering comes before clustering, so a
  // cluster's label counts just the matching stations.
  const shown = STATIONS.filter(
    (station) =>
      inRegion(region, station.lat, station.lon) &&
      (brandCodes === null || brandCodes.has(station.brandCode)) &&
      (productCodes === null || station.products.some((code) => productCodes.has(code))),
  );
  // Clustering needs the literal "true" and a zoom below 15: 14.9 still groups, 15 lists each
  // station.
  const cluster = query.get('cluster') === 'true' && zoom < ALL_STATIONS_ZOOM;
  // The brand and product lists are sent whole whatever the region and filters are, so a filter
  // choice doesn't remove the other options.
  return {
    brands: BRANDS.map(filterJson(origin)),
    gas_stations: cluster
      ? clustered(shown, zoom, origin)
      : shown.map((station) => stationItem(station, origin)),
    products: PRODUCTS.map(filterJson(origin)),
  };
}

export const homeRoutes: readonly ApiRoute[] = [
  guestOpen('GET', '/api/services', getServices),
  guestOpen('GET', '/api/refuel_area', getRefuelArea),
  guestOpen('GET', '/api/barrels', getSmartUnits),
  guestOpen('GET', '/api/gas-stations/new', getStations),
];

/**
 * Kept apart from homeRoutes because its handler takes a ControlContext with a body, not a guest's
 * context.
 */
export const homeControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/services', handler: setServices },
];
