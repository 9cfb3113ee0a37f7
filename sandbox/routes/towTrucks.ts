import { type ApiRoute, onOrigin, type SessionContext, withSession } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject } from '../json';
import type {
  ActiveTowOrdersReply,
  TowDriversInAreaReply,
  TowOrderPreviewReply,
  TowTariffListReply,
  TowTruckOrderJson,
  TowTruckOrderReply,
  VehicleModelGroupListReply,
} from '../records';
import type { SandboxState } from '../state';
import type { SandboxUser } from '../users';
import { asksForHistory, historyPage } from './history';
import { cashbackLine, money, priceLine, spentPointsLine } from './priceLines';
import { getTowCancellationReasons, TOW_ENDED, TOW_STEPS, towOrderAt } from './towOrderStatus';

// Tow-truck orders: what the truck carries, the tariffs of a route, the priced preview and the
// order itself. Orders are kept per user; the test controls make them and move them on.

/** What the truck can carry: a group of four with pictures and one of three without. */
const MODEL_GROUPS = [
  {
    title: 'Легковые автомобили',
    items: [
      { id: 'tm-sedan', name: 'Седан', picture: 'tow_model_sedan' },
      { id: 'tm-hatchback', name: 'Хэтчбек', picture: 'tow_model_hatchback' },
      { id: 'tm-suv', name: 'Кроссовер или внедорожник', picture: 'tow_model_suv' },
      { id: 'tm-minivan', name: 'Минивэн', picture: 'tow_model_minivan' },
    ],
  },
  {
    title: 'Другое',
    items: [
      { id: 'tm-moto', name: 'Мотоцикл', picture: '' },
      { id: 'tm-van', name: 'Фургон до 3,5 т', picture: '' },
      { id: 'tm-special', name: 'Спецтехника', picture: '' },
    ],
  },
] as const;

type ModelId = (typeof MODEL_GROUPS)[number]['items'][number]['id'];

/** No tariff carries special machinery. */
const UNTARIFFED_MODEL: ModelId = 'tm-special';

/** Price of the kind against a car's, in per cent. */
const MODEL_SHARE: Readonly<Record<ModelId, number>> = {
  'tm-sedan': 100,
  'tm-hatchback': 100,
  'tm-suv': 120,
  'tm-minivan': 120,
  'tm-moto': 80,
  'tm-van': 160,
  'tm-special': 0,
};

interface TariffPlan {
  readonly code: string;
  readonly name: string;
  /** Kopecks: the call, then each kilometre. */
  readonly base: number;
  readonly perKm: number;
  /** Seconds until the truck comes. */
  readonly eta: number;
  readonly options: readonly { readonly icon: string; readonly value: string }[];
}

const PLANS: readonly TariffPlan[] = [
  {
    code: 'econom',
    name: 'Эконом',
    base: 250_000,
    perKm: 6_000,
    eta: 3_900,
    options: [
      { icon: 'tow_option_time', value: 'Подача в течение полутора часов' },
      { icon: 'tow_option_platform', value: 'Ломаная платформа' },
    ],
  },
  {
    code: 'standard',
    name: 'Стандарт',
    base: 350_000,
    perKm: 8_000,
    eta: 2_400,
    options: [
      { icon: 'tow_option_time', value: 'Подача в течение 40 минут' },
      { icon: 'tow_option_platform', value: 'Сдвижная платформа' },
      { icon: 'tow_option_shield', value: 'Страхование груза до 3 млн ₽' },
    ],
  },
  {
    code: 'premium',
    name: 'Премиум',
    base: 550_000,
    perKm: 11_000,
    eta: 1_200,
    options: [
      { icon: 'tow_option_time', value: 'Подача в течение 20 минут' },
      { icon: 'tow_option_platform', value: 'Сдвижная платформа с лебедкой' },
      { icon: 'tow_option_shield', value: 'Страхование груза до 10 млн ₽' },
      { icon: 'tow_option_wheel', value: 'Подкатные колеса для заблокированных колес' },
    ],
  },
];

/** Kopecks for each blocked wheel. */
const WHEEL_CHARGE = 50_000;
/** Routes longer than this may take the truck longer to come. */
const LONG_ROUTE_KM = 30;
/** Cashback on the price, and the share of it points may pay. */
const CASHBACK_PERCENT = 5;
const MAX_BONUS_SHARE = 0.5;
/** What the no-card user's payment calls are refused with. */
const NO_CARD = { code: 0, message: 'Для оплаты заказа привяжите банковскую карту' } as const;

const DARK = '#0F1C2C';

interface Point {
  readonly lat: number;
  readonly lon: number;
}

/** Great-circle distance in kilometres. */
function distanceKm(a: Point, b: Point): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const dLat = rad(b.lat - a.lat);
  const dLon = rad(b.lon - a.lon);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLon / 2) ** 2;
  return 2 * 6_371 * Math.asin(Math.sqrt(h));
}

/** A tariff as it was quoted: its price and what it was quoted for. */
interface Quote {
  readonly id: string;
  readonly name: string;
  readonly price: number;
  readonly modelName: string;
  readonly wheels: number;
  readonly from: Point;
  readonly to: Point;
}

interface StoredTowOrder {
  readonly ownerPhone: string;
  json: TowTruckOrderJson;
  /** Set by the control: reads leave the order where it is. */
  hold?: boolean;
}

/** Every user's quotes, last tariffs query and orders. */
class TowBook {
  readonly quotes = new Map<string, Map<string, Quote>>();
  readonly lastQuery = new Map<string, Pick<Quote, 'from' | 'to'>>();
  readonly orders: StoredTowOrder[] = [];
  private lastId = 700;

  nextId(): string {
    this.lastId += 1;
    return `ev-${this.lastId}`;
  }

  quotesOf(phone: string): Map<string, Quote> {
    let quotes = this.quotes.get(phone);
    if (!quotes) {
      quotes = new Map();
      this.quotes.set(phone, quotes);
    }
    return quotes;
  }

  /** The owner's orders, newest first. */
  ordersOf(phone: string): StoredTowOrder[] {
    return this.orders.filter((stored) => stored.ownerPhone === phone).reverse();
  }

  find(id: string): StoredTowOrder | undefined {
    return this.orders.find((stored) => stored.json.id === id);
  }
}

const book = (state: SandboxState): TowBook => state.part('towTrucks', () => new TowBook());

const ENDED = TOW_ENDED;
const STATUSES = ['created', 'assigned', 'loading', 'delivering', ...ENDED];

const isActive = (stored: StoredTowOrder) => !ENDED.includes(stored.json.status ?? '');

function findModel(id: string) {
  for (const group of MODEL_GROUPS) {
    const model = group.items.find((item) => item.id === id);
    if (model) return model;
  }
  return undefined;
}

// ----- reading the requests -----

function queryNumber(query: URLSearchParams, key: string, limit: number): number {
  const text = query.get(key);
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw failures.badRequest(`Некорректное значение ${key}`);
  }
  return value;
}

function bodyText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw failures.badRequest(`Поле ${key} должно быть строкой`);
  return value;
}

function bodyBool(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean')
    throw failures.badRequest(`Поле ${key} должно быть true или false`);
  return value;
}

const PREVIEW_KEYS = [
  'source_address',
  'destination_address',
  'tariff_id',
  'should_spend_bonus_points',
  'confirmed',
];

/** The order a POST asks for; a key it does not take, or one of the wrong type, is 400. */
function readOrderBody(body: JsonObject) {
  const confirmed = bodyBool(body, 'confirmed');
  const keys = confirmed ? [...PREVIEW_KEYS, 'comment'] : PREVIEW_KEYS;
  const foreign = Object.keys(body).find((key) => !keys.includes(key));
  if (foreign !== undefined) throw failures.badRequest(`Лишнее поле ${foreign}`);
  return {
    confirmed,
    source: bodyText(body, 'source_address'),
    destination: bodyText(body, 'destination_address'),
    tariffId: bodyText(body, 'tariff_id'),
    spend: bodyBool(body, 'should_spend_bonus_points'),
    // The order keeps no comment the app reads back; it is only checked here.
    comment: confirmed && body.comment !== undefined ? bodyText(body, 'comment') : '',
  };
}

// ----- the API -----

function getModels({ origin }: SessionContext): VehicleModelGroupListReply {
  return {
    grouped_models: MODEL_GROUPS.map((group) => ({
      title: group.title,
      items: group.items.map((item) => ({
        id: item.id,
        name: item.name,
        image: item.picture === '' ? '' : onOrigin(origin, `${ASSETS}${item.picture}.png`),
      })),
    })),
  };
}

/** Three tariffs whose ids and prices follow the cargo, the wheels and the route's length. */
function getTariffs({ state, user, query, origin }: SessionContext): TowTariffListReply {
  const from = {
    lat: queryNumber(query, 'source_lat', 90),
    lon: queryNumber(query, 'source_lon', 180),
  };
  const to = {
    lat: queryNumber(query, 'destination_lat', 90),
    lon: queryNumber(query, 'destination_lon', 180),
  };
  const wheels = queryNumber(query, 'count_of_blocked_wheels', 4);
  if (!Number.isInteger(wheels) || wheels < 0) {
    throw failures.badRequest('count_of_blocked_wheels — целое число от 0 до 4');
  }
  const model = findModel(query.get('model_id') ?? '');
  if (!model) throw new ApiFailure(404, 'Тип транспорта не найден');
  const towBook = book(state);
  towBook.lastQuery.set(user.phone, { from, to });
  if (model.id === UNTARIFFED_MODEL) return { tariffs: [] };
  const km = distanceKm(from, to);
  const quotes = towBook.quotesOf(user.phone);
  const tariffs = PLANS.map((plan) => {
    const byRoute = plan.base + Math.round(km * plan.perKm);
    const price =
      Math.round((byRoute * MODEL_SHARE[model.id]) / 100 / 100) * 100 + wheels * WHEEL_CHARGE;
    const quote: Quote = {
      id: `tt-${plan.code}-${model.id.slice(3)}-w${wheels}`,
      name: plan.name,
      price,
      modelName: model.name,
      wheels,
      from,
      to,
    };
    quotes.set(quote.id, quote);
    return {
      id: quote.id,
      name: plan.name,
      price,
      eta: plan.eta,
      image: onOrigin(origin, `${ASSETS}tow_tariff_${plan.code}.png`),
      description: plan.options.map((option) => ({
        icon: onOrigin(origin, `${ASSETS}${option.icon}`),
        value: option.value,
      })),
    };
  });
  return { tariffs };
}

/** What paying for the quote comes to: points to earn, or spent out of the user's. */
function priceOf(quote: Quote, user: SandboxUser, spend: boolean) {
  const toSpend = Math.min(user.actualBonusPoints, Math.round(quote.price * MAX_BONUS_SHARE));
  const toEarn = Math.round((quote.price * CASHBACK_PERCENT) / 100);
  const spent = spend ? toSpend : 0;
  return { toSpend, toEarn, spent, total: quote.price - spent };
}

function summaryOf(quote: Quote, user: SandboxUser, spend: boolean) {
  const { toEarn, spent, total } = priceOf(quote, user, spend);
  return [
    priceLine('tariff', `Тариф «${quote.name}», ${quote.modelName}`, money(quote.price)),
    ...(distanceKm(quote.from, quote.to) > LONG_ROUTE_KM
      ? [priceLine('unstable_delivery', 'Подача на дальний маршрут может задержаться', '')]
      : []),
    ...(spent > 0 ? [spentPointsLine(money(spent))] : []),
    priceLine('total', 'Итого', money(total), { is_bold: true }),
    ...(spent === 0 ? [cashbackLine(money(toEarn))] : []),
  ];
}

const nowIso = () => new Date().toISOString();

/** An unconfirmed POST prices the order; a confirmed one places it at the last query's points. */
function postOrder({
  state,
  user,
  body,
}: SessionContext): TowOrderPreviewReply | TowTruckOrderReply {
  const order = readOrderBody(objectBody(body));
  if (user.status === 'no_card') throw new ApiFailure(400, NO_CARD.message, NO_CARD.code);
  if (order.tariffId === '') throw failures.badRequest('Выберите тариф');
  const towBook = book(state);
  const quote = towBook.quotesOf(user.phone).get(order.tariffId);
  if (!quote) throw new ApiFailure(404, 'Тариф не найден');
  const { toSpend, toEarn, spent, total } = priceOf(quote, user, order.spend);
  const summary = summaryOf(quote, user, order.spend);
  if (!order.confirmed) {
    return {
      evacuation_preview: {
        summary,
        bonus_points_to_earn: toEarn,
        bonus_points_to_spend: toSpend,
      },
    };
  }
  const at = towBook.lastQuery.get(user.phone) ?? quote;
  const json: TowTruckOrderJson = {
    id: towBook.nextId(),
    created_at: nowIso(),
    status: 'created',
    source_address: order.source,
    destination_address: order.destination,
    model: quote.modelName,
    count_of_blocked_wheels: quote.wheels,
    total,
    summary,
    badge: { text: 'Поиск эвакуатора', background_color: '#FFD600', text_color: DARK },
    status_details: { text: 'Ищем ближайший эвакуатор', text_color: DARK },
    payment_transactions: [],
    source_lat: at.from.lat,
    source_lon: at.from.lon,
    destination_lat: at.to.lat,
    destination_lon: at.to.lon,
    potential_cancellation_fee: 0,
  };
  if (spent > 0) user.actualBonusPoints -= spent;
  towBook.orders.push({ ownerPhone: user.phone, json });
  return { evacuation: json };
}

function ownOrder(state: SandboxState, user: SandboxUser, id: string): StoredTowOrder {
  const stored = book(state).find(id);
  if (!stored || stored.ownerPhone !== user.phone) throw new ApiFailure(404, 'Заказ не найден');
  return stored;
}

/** The order as it is; then, unless held, it moves a step on for the next read. */
function getOrder({ state, user, params, origin }: SessionContext): TowTruckOrderReply {
  const stored = ownOrder(state, user, params.id ?? '');
  const reply = { evacuation: stored.json };
  const step = TOW_STEPS.indexOf(stored.json.status ?? '');
  const next = TOW_STEPS[step + 1];
  if (!stored.hold && step >= 0 && next !== undefined) {
    stored.json = towOrderAt(stored.json, { status: next, origin, now: nowIso() });
  }
  return reply;
}

/** Cancels an active order with the reason given; the reply is the order itself, unwrapped. */
function deleteOrder({ state, user, params, body, origin }: SessionContext): TowTruckOrderJson {
  const stored = ownOrder(state, user, params.id ?? '');
  const fields = body === null ? {} : objectBody(body);
  const reason = optionalText(fields, 'reason') ?? '';
  if (!isActive(stored)) throw failures.badRequest('Заказ уже завершен');
  stored.json = towOrderAt(stored.json, { status: 'cancelled', origin, reason, now: nowIso() });
  return stored.json;
}

function getActiveOrders({
  state,
  user,
  query,
}: SessionContext): ActiveTowOrdersReply | JsonObject {
  if (asksForHistory(query)) {
    const own = book(state).ordersOf(user.phone);
    return historyPage(
      query,
      'grouped_evacuations',
      own,
      (s) => s.json.created_at ?? '',
      (s) => s.json,
    );
  }
  if (query.get('is_active') !== 'true' || query.get('group_by_created_at') !== 'false') {
    throw failures.badRequest('Поддерживается только is_active=true&group_by_created_at=false');
  }
  return {
    evacuations: book(state)
      .ordersOf(user.phone)
      .filter(isActive)
      .map((s) => s.json),
  };
}

// ----- the tow trucks on the map -----

/** What the drivers control sets: how busy the trucks are and how many an area holds. */
interface DriversSetting {
  loadFactor: number;
  count: number;
}

const drivers = (state: SandboxState): DriversSetting =>
  state.part('towDrivers', () => ({ loadFactor: 5, count: 6 }));

/** Seconds until the nearest truck comes; the app keeps it and shows it on the home map. */
const DRIVERS_ETA = 780;
const TRUCK_MODELS = ['ГАЗель NEXT', 'Isuzu ELF', 'Hyundai HD78', 'Volvo FL'] as const;
const PLATE_LETTERS = 'АВЕКМНОРСТУХ';

const sixDigits = (degrees: number) => Math.round(degrees * 1e6) / 1e6;
const wrapLon = (lon: number) => (lon >= -180 && lon < 180 ? lon : ((lon + 540) % 360) - 180);

/**
 * The trucks of an area, spread over a grid inside it so that another area gives other trucks;
 * the last one has no bearing. An area across the antimeridian has its west corner east of its
 * east corner.
 */
function getDrivers({ state, query }: SessionContext): TowDriversInAreaReply {
  const north = queryNumber(query, 'top_left_lat', 90);
  const west = queryNumber(query, 'top_left_lon', 180);
  const south = queryNumber(query, 'bottom_right_lat', 90);
  const east = queryNumber(query, 'bottom_right_lon', 180);
  const { loadFactor, count } = drivers(state);
  const span = east >= west ? east - west : east - west + 360;
  const columns = Math.max(1, Math.ceil(Math.sqrt(count)));
  const rows = Math.max(1, Math.ceil(count / columns));
  const trucks = Array.from({ length: count }, (_, index) => {
    const across = ((index % columns) + 0.5) / columns;
    const down = (Math.floor(index / columns) + 0.5) / rows;
    const letter = (n: number) => PLATE_LETTERS[n % PLATE_LETTERS.length];
    return {
      model: TRUCK_MODELS[index % TRUCK_MODELS.length],
      number: `${letter(index)}${100 + (index % 900)}${letter(index + 3)}${letter(index + 7)}77`,
      lat: sixDigits(north - (north - south) * down),
      lon: sixDigits(wrapLon(west + span * across)),
      ...(index < count - 1 && { bearing: (index * 75 + 30) % 360 }),
    };
  });
  return { drivers: trucks, eta: DRIVERS_ETA, load_factor: loadFactor };
}

// The literal paths under /api/evacuations/ come before the order's id.
export const towTruckRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/evacuations/drivers', getDrivers),
  withSession('GET', '/api/evacuations/models', getModels),
  withSession('GET', '/api/evacuations/tariffs', getTariffs),
  withSession('GET', '/api/evacuations', getActiveOrders),
  withSession('POST', '/api/evacuations', postOrder),
  withSession('GET', '/api/evacuations/cancellation-reasons', getTowCancellationReasons),
  withSession('GET', '/api/evacuations/:id', getOrder),
  withSession('DELETE', '/api/evacuations/:id', deleteOrder),
];

// ----- test controls -----

function optionalText(body: JsonObject, key: string): string | undefined {
  const value = body[key];
  if (value !== undefined && typeof value !== 'string') {
    throw failures.badRequest(`Поле ${key} должно быть строкой`);
  }
  return value;
}

function readStatus(body: JsonObject): string | undefined {
  const status = optionalText(body, 'status');
  if (status !== undefined && !STATUSES.includes(status)) {
    throw failures.badRequest(`status — одно из: ${STATUSES.join(', ')}`);
  }
  return status;
}

/** An order for that user (the default one without a phone) on these addresses. */
function makeOrder({ state, body }: ControlContext): TowTruckOrderReply {
  const fields = body === null ? {} : objectBody(body);
  const phone = optionalText(fields, 'phone');
  const user = phone === undefined ? state.users.primary : state.users.find(phone);
  if (!user) throw new ApiFailure(404, 'Пользователь с таким телефоном не найден');
  const towBook = book(state);
  const json: TowTruckOrderJson = {
    id: towBook.nextId(),
    created_at: nowIso(),
    status: readStatus(fields) ?? 'created',
    source_address: optionalText(fields, 'source_address') ?? 'Москва, Арбатская площадь, 1',
    destination_address:
      optionalText(fields, 'destination_address') ?? 'Москва, Тверская улица, 13',
    model: 'Седан',
    total: 450_000,
    source_lat: 55.7519,
    source_lon: 37.5997,
    destination_lat: 55.7617,
    destination_lon: 37.6094,
  };
  towBook.orders.push({ ownerPhone: user.phone, json });
  return { evacuation: json };
}

/**
 * Moves an order to another status with what it brings (an ended one gets its end time); with
 * "hold" reads stop (or go on) moving it, with "fee" a cancellation costs that from now on.
 */
function changeOrder({ state, params, body, origin }: ControlContext): TowTruckOrderReply {
  const stored = book(state).find(params.id ?? '');
  if (!stored) throw new ApiFailure(404, 'Заказ не найден');
  const fields = objectBody(body);
  const status = readStatus(fields);
  if (status === undefined) throw failures.badRequest('Нужен status');
  const hold = fields.hold;
  if (hold !== undefined && typeof hold !== 'boolean') {
    throw failures.badRequest('Поле hold должно быть true или false');
  }
  const fee = optionalInt(fields, 'fee', 100_000_000);
  if (hold !== undefined) stored.hold = hold;
  stored.json = towOrderAt(stored.json, { status, origin, fee, now: nowIso() });
  return { evacuation: stored.json };
}

function optionalInt(body: JsonObject, key: string, max: number): number | undefined {
  const value = body[key];
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > max) {
    throw failures.badRequest(`${key} — целое число от 0 до ${max}`);
  }
  return value;
}

/** Sets how busy the trucks are (0–10) and how many each area holds; what is left out stays. */
function setDrivers({ state, body }: ControlContext): JsonObject {
  const fields = objectBody(body);
  const setting = drivers(state);
  setting.loadFactor = optionalInt(fields, 'load_factor', 10) ?? setting.loadFactor;
  setting.count = optionalInt(fields, 'count', 1000) ?? setting.count;
  return { load_factor: setting.loadFactor, count: setting.count };
}

export const towTruckControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/evacuations/drivers', handler: setDrivers },
  { method: 'POST', pattern: '/__sandbox/evacuations', handler: makeOrder },
  { method: 'POST', pattern: '/__sandbox/evacuations/:id', handler: changeOrder },
];
