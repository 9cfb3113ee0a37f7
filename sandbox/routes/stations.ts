import {
  type ApiRoute,
  type GuestContext,
  guestOpen,
  onOrigin,
  type SessionContext,
  withSession,
} from '../apiRoute';
import { ASSETS } from '../assetFiles';
import { namedUser, optionalText } from '../bodyFields';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures, objectBody } from '../failures';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { receiptPagePath } from '../receiptPages';
import type {
  GasStationReplyJson,
  StationFilterListsJson,
  StationOrderJson,
  StationOrderReply,
  StationOrderStatusReplyJson,
} from '../records';
import type { SandboxState } from '../state';
import { asksForHistory, historyPage } from './history';
import { BRANDS, PRODUCTS, type SeedFilter, type SeedStation, STATIONS } from './homeSeed';
import { cashbackLine, litres, money, priceLine } from './priceLines';

// Orders paid at a filling station's dispenser: each read by the app answers the order as it
// stands and then moves it a step on, as a station would while it fills.

/** The statuses a read walks through, one a read; "filling" twice while the litres grow. */
const STEPS = [
  'new',
  'assigned',
  'pre_authorized',
  'ready_to_kelo',
  'filling',
  'filling',
  'processed',
] as const;

/** Millilitres poured by each step. */
const POURED = [0, 0, 0, 0, 10_000, 25_000, 40_000] as const;

/** What an order made by the test control pours: АИ-92 at 55 ₽, so 10 л come to 550 ₽. */
const CONTROL_FUEL = { productName: 'АИ-92', fuelPrice: 5500, keloNumber: '3' } as const;

/** Every fuel of a station's dispensers: 50 ₽ a litre, 5 to 60 litres. */
const STATION_FUEL_PRICE = 5000;
const STATION_FUEL_MIN = 5_000;
const STATION_FUEL_MAX = 60_000;

const PRODUCT_NAMES: Readonly<Record<string, string>> = {
  ai92: 'АИ-92',
  ai95: 'АИ-95',
  ai95_premium: 'АИ-95 Премиум',
  ai100: 'АИ-100',
  dt: 'ДТ',
  dt_winter: 'ДТ Зимний',
  lpg: 'Газ',
};

const SET_STATUSES = [...new Set<string>(STEPS), 'rejected'];

/** What the station sends as its "error": any JSON, the app shows its text. */
type StationTrouble = { readonly title: JsonValue; readonly text: JsonValue };

/** What the order pours, from which dispenser. */
interface OrderFuel {
  readonly productName: string;
  /** Kopecks per litre. */
  readonly fuelPrice: number;
  readonly keloNumber: string;
}

interface StoredStationOrder {
  readonly ownerPhone: string;
  readonly station: SeedStation;
  readonly fuel: OrderFuel;
  readonly origin: string;
  readonly id: string;
  readonly createdAt: string;
  /** Index into STEPS; -1 once rejected. */
  step: number;
  finishedAt: string | null;
  /** Reads answer without moving the order on. */
  hold: boolean;
  /** Carried by every answer from now on; the read after the first one finds it rejected. */
  trouble: StationTrouble | null;
}

const statusOf = (stored: StoredStationOrder): string =>
  stored.step < 0 ? 'rejected' : (STEPS[stored.step] ?? 'new');

const isInProgress = (stored: StoredStationOrder): boolean =>
  !['processed', 'rejected'].includes(statusOf(stored));

const kopecks = (ml: number, price: number): number => Math.round((ml * price) / 1000);

const BADGES: Readonly<Record<string, { text: string; color: string }>> = {
  processed: { text: 'Выполнен', color: '#2FC37C' },
  rejected: { text: 'Отклонён', color: '#DD4545' },
};
const RUNNING_BADGE = { text: 'В процессе', color: '#FFD600' };

/** Per cent of a filled order's total that comes back as bonus points. */
const CASHBACK_PERCENT = 3;

/** The price lines of an order that has ended: what was poured, the total, a filled one's cashback. */
function summaryOf(stored: StoredStationOrder, poured: number, total: number) {
  if (isInProgress(stored)) return [];
  const rows = [
    priceLine('fuel', `${stored.fuel.productName}, ${litres(poured)}`, money(total)),
    priceLine('total', 'Итого', money(total), { is_bold: true }),
  ];
  if (stored.step < 0) return rows;
  const cashback = Math.round((total * CASHBACK_PERCENT) / 100);
  return [...rows, cashbackLine(money(cashback))];
}

/** A filled order's two receipts: the hold on the card and the final charge. */
function receiptsOf(stored: StoredStationOrder) {
  if (statusOf(stored) !== 'processed') return [];
  return [
    {
      created_at: stored.createdAt,
      receipt_url: onOrigin(stored.origin, receiptPagePath(`${stored.id}-1`)),
    },
    {
      created_at: stored.finishedAt ?? stored.createdAt,
      receipt_url: onOrigin(stored.origin, receiptPagePath(`${stored.id}-2`)),
    },
  ];
}

function orderJson(stored: StoredStationOrder): StationOrderJson {
  const status = statusOf(stored);
  const poured = stored.step < 0 ? 0 : (POURED[stored.step] ?? 0);
  const brand = BRANDS.find((b) => b.codes.includes(stored.station.brandCode));
  const badge = BADGES[status] ?? RUNNING_BADGE;
  const total = kopecks(poured, stored.fuel.fuelPrice);
  return {
    id: stored.id,
    created_at: stored.createdAt,
    ...(stored.finishedAt !== null && { finished_at: stored.finishedAt }),
    status,
    total,
    fuel_volume: poured,
    address: stored.station.address,
    icon: brand ? onOrigin(stored.origin, `${ASSETS}${brand.icon}`) : '',
    product_name: stored.fuel.productName,
    station_name: stored.station.name,
    fuel_price: stored.fuel.fuelPrice,
    kelo_number: stored.fuel.keloNumber,
    badge: { text: badge.text, background_color: badge.color, text_color: '#FFFFFF' },
    status_details: { text: badge.text, text_color: badge.color },
    summary: summaryOf(stored, poured, total),
    payment_transactions: receiptsOf(stored),
  };
}

const now = () => new Date().toISOString();

function setStep(stored: StoredStationOrder, step: number): void {
  stored.step = step;
  const final = !isInProgress(stored);
  stored.finishedAt = final ? (stored.finishedAt ?? now()) : null;
}

/** The answer of one read; then the order moves on, or is refused once it has sent trouble. */
function readOnce(stored: StoredStationOrder): StationOrderStatusReplyJson {
  const reply: StationOrderStatusReplyJson = {
    gas_station_order: orderJson(stored),
    error: stored.trouble,
  };
  if (isInProgress(stored) && stored.trouble !== null) setStep(stored, -1);
  else if (isInProgress(stored) && !stored.hold) setStep(stored, stored.step + 1);
  return reply;
}

class StationOrderBook {
  private readonly orders: StoredStationOrder[] = [];
  private lastId = 500;

  /** The control's orders take the stations of the seed in turn unless one is named. */
  add(
    ownerPhone: string,
    status: string,
    origin: string,
    at?: { readonly station: SeedStation; readonly fuel: OrderFuel },
  ): StoredStationOrder {
    this.lastId += 1;
    const station = at?.station ?? (STATIONS[this.orders.length % STATIONS.length] as SeedStation);
    const stored: StoredStationOrder = {
      ownerPhone,
      station,
      fuel: at?.fuel ?? CONTROL_FUEL,
      origin,
      id: `gso-${this.lastId}`,
      createdAt: now(),
      step: 0,
      finishedAt: null,
      hold: false,
      trouble: null,
    };
    setStep(stored, stepOf(status));
    this.orders.push(stored);
    return stored;
  }

  find(id: string): StoredStationOrder | undefined {
    return this.orders.find((stored) => stored.id === id);
  }

  /** The owner's orders, newest first. */
  ordersOf(ownerPhone: string): StoredStationOrder[] {
    return this.orders.filter((stored) => stored.ownerPhone === ownerPhone).reverse();
  }
}

const book = (state: SandboxState): StationOrderBook =>
  state.part('stations', () => new StationOrderBook());

function stepOf(status: string): number {
  if (!SET_STATUSES.includes(status)) {
    throw failures.badRequest(`status — одно из: ${SET_STATUSES.join(', ')}`);
  }
  return status === 'rejected' ? -1 : STEPS.indexOf(status as (typeof STEPS)[number]);
}

// ----- the stations' dispensers and fuels -----

/** One dispenser of a station as the seed has it; "" is no flow at all. */
interface SeedDispenser {
  readonly number: string;
  readonly available: boolean;
  readonly flow: string;
  readonly products: readonly string[];
}

/**
 * Every station has dispenser 1 (all fuels; its flow "takeNozzleAfter" at `gs-201`, "other" at
 * `gs-202`), 2 (unavailable) and 3 (the first two fuels, no flow); `gs-203` has none.
 */
function dispensersOf(station: SeedStation): readonly SeedDispenser[] {
  if (station.id === 'gs-203') return [];
  const flows: Readonly<Record<string, string>> = {
    'gs-201': 'takeNozzleAfter',
    'gs-202': 'other',
  };
  return [
    { number: '1', available: true, flow: flows[station.id] ?? '', products: station.products },
    { number: '2', available: false, flow: '', products: station.products },
    { number: '3', available: true, flow: '', products: station.products.slice(0, 2) },
  ];
}

const findStation = (id: string): SeedStation => {
  const station = STATIONS.find((candidate) => candidate.id === id);
  if (!station) throw new ApiFailure(404, 'Заправка не найдена');
  return station;
};

function getStation({ params, origin }: GuestContext): GasStationReplyJson {
  const station = findStation(params.id ?? '');
  const dispensers = dispensersOf(station);
  const brand = BRANDS.find((b) => b.codes.includes(station.brandCode));
  return {
    gas_station: {
      name: station.name,
      address: station.address,
      icon: brand ? onOrigin(origin, `${ASSETS}${brand.icon}`) : '',
      kelos: dispensers.map((dispenser) => ({
        number: dispenser.number,
        ...(!dispenser.available && { is_available: false }),
        ...(dispenser.flow !== '' && { flow: dispenser.flow }),
        products: dispenser.products,
      })),
      products: station.products.map((code) => ({
        id: code,
        name: PRODUCT_NAMES[code] ?? code,
        price: STATION_FUEL_PRICE,
        min: STATION_FUEL_MIN,
        max: STATION_FUEL_MAX,
        kelos: dispensers
          .filter((dispenser) => dispenser.products.includes(code))
          .map((dispenser) => dispenser.number)
          .join(', '),
      })),
    },
  };
}

function requiredText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw failures.badRequest(`Поле ${key} должно быть строкой`);
  return value;
}

/** Pays at a dispenser: the dispenser must be free and sell the fuel; the order starts "new". */
function createOrder({ state, user, body, origin }: SessionContext): StationOrderReply {
  const fields = objectBody(body);
  const stationId = requiredText(fields, 'station_id');
  const keloNumber = requiredText(fields, 'kelo_number');
  const productId = requiredText(fields, 'product_id');
  const amount = fields.amount;
  if (typeof amount !== 'number' || !Number.isInteger(amount)) {
    throw failures.badRequest('Поле amount должно быть целым числом копеек');
  }
  const station = findStation(stationId);
  const dispenser = dispensersOf(station).find((d) => d.number === keloNumber);
  if (!dispenser?.available) throw failures.badRequest('Колонка недоступна');
  if (!dispenser.products.includes(productId)) {
    throw failures.badRequest('Это топливо не продается на колонке');
  }
  if (amount <= 0) throw failures.badRequest('Сумма должна быть больше нуля');
  const fuel: OrderFuel = {
    productName: PRODUCT_NAMES[productId] ?? productId,
    fuelPrice: STATION_FUEL_PRICE,
    keloNumber,
  };
  const stored = book(state).add(user.phone, 'new', origin, { station, fuel });
  return { gas_station_order: orderJson(stored) };
}

// ----- the map's filters -----

/** The brand the filters send as not to be listed. */
const HIDDEN_BRAND: SeedFilter = BRANDS[BRANDS.length - 1] as SeedFilter;

/** Brand names as the server now sends them, by the brand's first code; set by a test. */
const brandNames = (state: SandboxState): Map<string, string> =>
  state.part('stationFilters', () => new Map(BRANDS.map((b) => [b.codes[0] ?? '', b.name])));

function filterJson(filter: SeedFilter, name: string, origin: string) {
  return { codes: filter.codes, name, icon: onOrigin(origin, `${ASSETS}${filter.icon}`) };
}

/** The brands and fuels the map's filter offers; one brand is not to be listed. */
function getFilters({ state, origin }: GuestContext): StationFilterListsJson {
  const names = brandNames(state);
  return {
    brands: BRANDS.map((brand) => ({
      ...filterJson(brand, names.get(brand.codes[0] ?? '') ?? brand.name, origin),
      ...(brand === HIDDEN_BRAND && { is_visible: false }),
    })),
    products: PRODUCTS.map((product) => filterJson(product, product.name, origin)),
  };
}

// ----- the API -----

function getOrder({ state, user, params }: SessionContext): StationOrderStatusReplyJson {
  const stored = book(state).find(params.id ?? '');
  if (!stored || stored.ownerPhone !== user.phone) throw new ApiFailure(404, 'Заказ не найден');
  return readOnce(stored);
}

function getActiveOrders({ state, user, query }: SessionContext): JsonObject {
  if (asksForHistory(query)) {
    const own = book(state).ordersOf(user.phone);
    return historyPage(query, 'grouped_gas_station_orders', own, (o) => o.createdAt, orderJson);
  }
  if (query.get('is_active') !== 'true') {
    throw failures.badRequest('Поддерживается только is_active=true без группировки');
  }
  const active = book(state).ordersOf(user.phone).filter(isInProgress);
  return { gas_station_orders: active.map(orderJson) };
}

// The first fitting pattern wins: the literal paths come before "/:id" (the map's "/new" is in
// routes/home.ts, listed earlier).
export const stationRoutes: readonly ApiRoute[] = [
  guestOpen('GET', '/api/gas-stations/filters', getFilters),
  guestOpen('GET', '/api/gas-stations/:id', getStation),
  withSession('GET', '/api/gas-station-orders', getActiveOrders),
  withSession('POST', '/api/gas-station-orders', createOrder),
  withSession('GET', '/api/gas-station-orders/:id', getOrder),
];

// ----- test controls -----

function makeOrder({ state, body, origin }: ControlContext): StationOrderReply {
  const fields = body === null ? {} : objectBody(body);
  const user = namedUser(state.users, fields);
  const stationId = optionalText(fields, 'station_id');
  const productId = optionalText(fields, 'product_id');
  const station = stationId === undefined ? undefined : findStation(stationId);
  const product = productId ?? station?.products[0] ?? '';
  const at = station && {
    station,
    fuel: {
      productName: PRODUCT_NAMES[product] ?? product,
      fuelPrice: STATION_FUEL_PRICE,
      keloNumber: '1',
    },
  };
  const stored = book(state).add(user.phone, optionalText(fields, 'status') ?? 'new', origin, at);
  return { gas_station_order: orderJson(stored) };
}

function readTrouble(value: JsonValue | undefined): StationTrouble | null | undefined {
  if (value === undefined) return undefined;
  if (value === null) return null;
  if (!isJsonObject(value)) throw failures.badRequest('error — объект {"title", "text"} или null');
  return { title: value.title ?? null, text: value.text ?? null };
}

function changeOrder({ state, params, body }: ControlContext): JsonObject {
  const stored = book(state).find(params.id ?? '');
  if (!stored) throw new ApiFailure(404, 'Заказ не найден');
  const fields = objectBody(body);
  const status = optionalText(fields, 'status');
  const hold = fields.hold;
  if (hold !== undefined && typeof hold !== 'boolean') {
    throw failures.badRequest('Поле hold должно быть true или false');
  }
  const trouble = readTrouble(fields.error);
  if (status !== undefined) setStep(stored, stepOf(status));
  if (hold !== undefined) stored.hold = hold;
  if (trouble !== undefined) stored.trouble = trouble;
  return { gas_station_order: orderJson(stored), hold: stored.hold, error: stored.trouble };
}

/** {"rename": {"from", "to"}}: the filters send the brand named "from" as "to" from now on. */
function changeFilters({ state, body }: ControlContext): JsonObject {
  const rename = objectBody(body).rename;
  if (!isJsonObject(rename)) throw failures.badRequest('rename — объект {"from", "to"}');
  const from = optionalText(rename, 'from');
  const to = optionalText(rename, 'to');
  if (from === undefined || to === undefined) {
    throw failures.badRequest('rename — объект {"from", "to"}');
  }
  const names = brandNames(state);
  const code = [...names].find(([, name]) => name === from)?.[0];
  if (code === undefined) throw new ApiFailure(404, 'Бренд с таким названием не найден');
  names.set(code, to);
  return { brands: [...names.values()] };
}

export const stationControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/gas-stations/filters', handler: changeFilters },
  { method: 'POST', pattern: '/__sandbox/gas-station-orders', handler: makeOrder },
  { method: 'POST', pattern: '/__sandbox/gas-station-orders/:id', handler: changeOrder },
];
