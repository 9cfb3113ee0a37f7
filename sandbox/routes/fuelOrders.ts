/*
 * Serves a fuel order from draft to confirmation or cancellation, and lists a user's orders.
 * Handlers find the order through `ownOrder`, which refuses another user's id, and read or replace
 * it in the shared book. A change runs through `applyChange` and then `withPrices`, so totals and
 * summary lines are worked out anew from the order's fuel, volume and bonus choice. Volumes are in
 * millilitres and money in kopecks throughout. Only an order with status "new" can be changed; the
 * confirmation turns it into "queued" and so closes it to further PUTs.
 */
import { type ApiRoute, onOrigin, type SessionContext, withSession } from '../apiRoute';
import { ApiFailure, failures, objectBody } from '../failures';
import type { JsonObject, JsonValue } from '../json';
import type { DeliveryIntervalJson, FuelOrderJson, IntervalListReply } from '../records';
import type { SandboxUser } from '../users';
import { fuelOrderBook, ownOrder } from './fuelOrderBook';
import { userCarJson } from './garage';
import { FUEL_TYPES } from './garageSeed';
import { asksForHistory, historyPage } from './history';
import { cashbackLine, litres, priceLine, spentPointsLine } from './priceLines';

// The fuel delivery order calls: a draft made when the order page opens, each choice a PUT on
// it, the confirmation one more PUT; the history and the active order panel read the same book.

export const MIN_ORDER_VOLUME = 20000;
/**
 * Millilitres, both ends allowed: 20 to 300 л. `readVolume` divides by 1000 for its message.
 */
export const MAX_ORDER_VOLUME = 300000;
/** Seconds an express order promises. */
export const EXPRESS_SECONDS = 3600;
/**
 * Kopecks: 299 ₽ here, 499 ₽ for express.
 */
const STANDARD_DELIVERY = 29900;
const EXPRESS_DELIVERY = 49900;
/** The standard tariff's old price comes back as a discount line. */
const STANDARD_DISCOUNT = 10000;
/** Kopecks per litre above 100 litres. */
const LARGE_VOLUME_CHARGE = 500;
/**
 * Millilitres. The charge applies only to the part above this mark, so exactly 100 л costs nothing
 * extra.
 */
const LARGE_VOLUME_FROM = 100000;
const CASHBACK_PERCENT = 5;
/**
 * Points may cover at most this share of the fuel cost; delivery and the large volume charge are
 * left out of the base.
 */
const MAX_BONUS_SHARE = 0.5;
const REMINDER_MINUTES = [5, 15, 30];

/** The company whose orders need a consignee's legal address for their documents. */
const CONSIGNEE_COMPANY_ID = 'c8f2e3d5-6b7a-4c9f-8d1e-2f3a4b5c6d7e';
const CONSIGNEE_ADDRESSES = [
  { id: 'ca-1', content: '127015, г. Москва, ул. Новодмитровская, д. 2, корп. 1' },
  { id: 'ca-2', content: '115088, г. Москва, ул. Шарикоподшипниковская, д. 11, стр. 9' },
];

const GREEN = '#2FC37C';

/**
 * Whole roubles drop the decimals and other sums show both digits: 29900 gives "299 ₽", 274475
 * gives "2 744,75 ₽".
 */
const money = (kopecks: number) =>
  `${(kopecks / 100).toLocaleString('ru-RU', {
    minimumFractionDigits: kopecks % 100 === 0 ? 0 : 2,
    maximumFractionDigits: 2,
  })} ₽`;

// ----- delivery windows -----

const pad = (n: number) => String(n).padStart(2, '0');

/** A local time with its offset, as the platform writes it. */
function localIso(at: Date): string {
  // `getTimezoneOffset` counts minutes from local time to UTC, so it is negative east of Greenwich
  // and needs the flip: −180 becomes +180, written "+03:00".
  const offset = -at.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  // Hours and minutes are split from the absolute value, because flooring a negative offset would
  // round away from zero: −210 must give "-03:30", not a fourth hour.
  const abs = Math.abs(offset);
  const date = `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
  const time = `${pad(at.getHours())}:${pad(at.getMinutes())}:00`;
  return `${date}T${time}${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** Eight two-hour windows, hour by hour, the first starting at the second full hour from now. */
export function deliveryWindows(now: Date = new Date()): DeliveryIntervalJson[] {
  // The constructor drops minutes and carries hours past 23 into the next day: 14:25 gives 16:00
  // today, 22:10 gives 00:00 tomorrow.
  const first = new Date(now.getFullYear(), now.getMonth(), now.getDate(), now.getHours() + 2);
  return Array.from({ length: 8 }, (_, i) => {
    const start = new Date(first.getTime() + i * 3600_000);
    const end = new Date(start.getTime() + 2 * 3600_000);
    // Comparing the day of the month is enough, since the last window starts no more than nine
    // hours after now and so falls today or tomorrow.
    const today = start.getDate() === now.getDate();
    return {
      interval_start: localIso(start),
      interval_end: localIso(end),
      interval_description: today ? 'Сегодня' : 'Завтра',
    };
  });
}

// ----- the order's derived parts -----

/** Millilitres the order's prices count: the ordered volume, or the car's tank. */
const pricedVolume = (order: FuelOrderJson) => order.max_fuel_volume ?? order.car?.tank_volume ?? 0;

/** Prices, points and summary lines follow the order's fuel, volume and bonus choice. */
function withPrices(order: FuelOrderJson, user: SandboxUser): FuelOrderJson {
  // Worked example for a standard order of 120 000 ml at 6000 kopecks a litre, no points spent:
  // fuel 720 000, delivery 29 900, discount 10 000, large volume charge 20 000 × 500 / 1000 = 10
  // 000, total 749 900, cashback 36 000.
  const fuel = FUEL_TYPES.find((f) => f.id === order.fuel_type_id);
  const price = fuel?.price ?? 0;
  const volume = pricedVolume(order);
  // The price is per litre and the volume in millilitres, hence the division by 1000.
  const fuelCost = Math.round((price * volume) / 1000);
  const type = order.type ?? '';
  const delivery = type === 'express' ? EXPRESS_DELIVERY : STANDARD_DELIVERY;
  const discount = type === 'standard' ? STANDARD_DISCOUNT : 0;
  const largeVolume =
    volume > LARGE_VOLUME_FROM
      ? Math.round(((volume - LARGE_VOLUME_FROM) * LARGE_VOLUME_CHARGE) / 1000)
      : 0;
  // The most the user could spend on this order, reported even when the choice is off. Points
  // count one to one against kopecks.
  const toSpend = Math.min(user.actualBonusPoints, Math.round(fuelCost * MAX_BONUS_SHARE));
  // Any positive `bonus_points` means "spend", whatever its size. The amount is taken afresh from
  // `toSpend`, so it follows a later change of fuel or volume.
  const spent = (order.bonus_points ?? 0) > 0 ? toSpend : 0;
  const toEarn = Math.round((fuelCost * CASHBACK_PERCENT) / 100);
  const total = fuelCost + delivery - discount + largeVolume - spent;
  const summary = [
    priceLine('fuel', `${fuel?.displayName ?? 'Топливо'}, ${litres(volume)}`, money(fuelCost)),
    priceLine('delivery', 'Доставка', money(delivery)),
    ...(discount > 0
      ? [priceLine('discount', 'Скидка на доставку', `−${money(discount)}`, { value_color: GREEN })]
      : []),
    ...(largeVolume > 0
      ? [priceLine('unstable_delivery', 'Доплата за объём от 100 л', money(largeVolume))]
      : []),
    ...(spent > 0 ? [spentPointsLine(money(spent))] : []),
    priceLine('total', 'Итого', money(total), { is_bold: true }),
    ...(spent === 0 ? [cashbackLine(money(toEarn))] : []),
  ];
  // `bonus_points` now holds the real amount instead of the marker `applyChange` left. The input
  // order is not modified; the caller must store the result.
  return {
    ...order,
    billing: { fuel_price: price, total, delivery_price: delivery, discount },
    bonus_points: spent,
    bonus_points_to_earn: toEarn,
    bonus_points_to_spend: toSpend,
    summary,
  };
}

// ----- request reading -----

function readNumber(body: JsonObject, key: string): number {
  // A missing key reads as undefined and fails the type check, so the field is required and
  // numeric strings are refused too.
  const value = body[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw failures.badRequest(`Некорректное значение ${key}`);
  }
  return value;
}

function readText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string') throw failures.badRequest(`Некорректное значение ${key}`);
  return value;
}

function readFlag(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw failures.badRequest(`Некорректное значение ${key}`);
  return value;
}

/** 0 orders a full tank; other volumes must lie within the order's limits. */
function readVolume(body: JsonObject): number | null {
  // A full tank is returned as null, not 0, because `pricedVolume` falls through to the car's tank
  // only on null or undefined; a stored 0 would price no fuel at all. So 0 gives null, 20000
  // passes and 19999 is refused.
  const volume = readNumber(body, 'max_fuel_volume');
  if (!Number.isInteger(volume) || volume < 0) throw failures.badRequest('Некорректный объём');
  if (volume === 0) return null;
  if (volume < MIN_ORDER_VOLUME || volume > MAX_ORDER_VOLUME) {
    throw failures.badRequest(
      `Доставляем от ${MIN_ORDER_VOLUME / 1000} до ${MAX_ORDER_VOLUME / 1000} л`,
    );
  }
  return volume;
}

// ----- POST /api/orders -----

function createOrder({ body, state, user, origin }: SessionContext): FuelOrderJson {
  // All checks come before `nextId` and `add`, so a refused request uses up no id and leaves no
  // draft in the book.
  const json = objectBody(body);
  const lat = readNumber(json, 'lat');
  const lon = readNumber(json, 'lon');
  const carId = readText(json, 'car_id');
  const type = readText(json, 'type');
  if (type !== 'standard' && type !== 'express') throw failures.badRequest('Тариф недоступен');
  // The address may be left out, but if the key is present it must be a string.
  const address = json.address === undefined ? '' : readText(json, 'address');
  const car = userCarJson(state, user, carId, origin);
  if (!car) throw new ApiFailure(404, 'Автомобиль не найден');
  const company = user.companies.find((c) => c.id === user.selectedCompanyId);
  const book = fuelOrderBook(state);
  // The car's JSON names its fuel by display name, not by id, so the id is looked up backwards.
  // Without a match the draft has an empty fuel id and a fuel price of 0.
  const fuel = FUEL_TYPES.find((f) => f.displayName === car.fuel_type);
  const draft: FuelOrderJson = {
    order_id: book.nextId(),
    type,
    status: { name: 'new', display_name: 'Новый' },
    created_at: new Date().toISOString(),
    address,
    address_with_name: address,
    lat,
    lon,
    car,
    fuel_type_id: fuel?.id ?? '',
    min_volume_to_refuel: MIN_ORDER_VOLUME,
    max_volume_to_refuel: MAX_ORDER_VOLUME,
    contact_phone: `+${user.phone}`,
    payment_type: 'card',
    ...(type === 'express' && { estimated_time: EXPRESS_SECONDS }),
    ...(company && {
      current_company: { id: company.id, name: company.name, inn: company.inn, is_selected: true },
    }),
    ...(company?.id === CONSIGNEE_COMPANY_ID && {
      consignee_addresses: CONSIGNEE_ADDRESSES.map((entry) => ({ ...entry, selected: false })),
    }),
  };
  // No volume has been chosen yet, so the first prices are those of a full tank of the car.
  return book.add(user.phone, withPrices(draft, user)).order;
}

// ----- GET, PUT, DELETE /api/orders/:id -----

function getOrder({ params, state, user, origin }: SessionContext): FuelOrderJson {
  return withOrigin(ownOrder(state, user, params.id).order, origin);
}

/** One choice or the confirmation; keys of several choices may come together. */
function applyChange(order: FuelOrderJson, body: JsonObject): FuelOrderJson {
  // Works on a copy and replaces nested lists instead of editing them. If a later key is refused,
  // the error leaves the stored order as it was, with none of the earlier choices applied.
  let next: FuelOrderJson = { ...order };
  if ('fuel_type_id' in body) {
    const id = readText(body, 'fuel_type_id');
    if (!FUEL_TYPES.some((f) => f.id === id)) throw new ApiFailure(404, 'Топливо не найдено');
    next.fuel_type_id = id;
  }
  if ('max_fuel_volume' in body) next.max_fuel_volume = readVolume(body);
  if ('interval_start' in body || 'interval_end' in body) {
    const start = readText(body, 'interval_start');
    const end = readText(body, 'interval_end');
    // The windows are computed anew at each request, so an offered one can expire: at 14:25 the
    // first starts at 16:00, from 15:00 on it starts at 17:00 and a PUT for 16:00 is refused.
    // Start and end must match as text, offset included.
    const window = deliveryWindows().find(
      (w) => w.interval_start === start && w.interval_end === end,
    );
    if (!window) throw new ApiFailure(400, 'Выбранное время доставки больше недоступно', 3);
    next = { ...next, ...window };
  }
  if ('should_spend_bonus_points' in body) {
    // 1 is only a marker for "spend points"; `withPrices` turns it into the amount.
    next.bonus_points = readFlag(body, 'should_spend_bonus_points') ? 1 : 0;
  }
  if ('consignee_address_id' in body) {
    const id = readText(body, 'consignee_address_id');
    // Called only for its check: the address text must be sent, but the order keeps the content
    // from its own list.
    readText(body, 'consignee_address');
    const list = next.consignee_addresses ?? [];
    if (!list.some((entry) => entry.id === id)) throw new ApiFailure(404, 'Адрес не найден');
    next.consignee_addresses = list.map((entry) => ({ ...entry, selected: entry.id === id }));
  }
  if ('sms_only' in body) {
    // `sms_only` stands for the whole group of delivery wishes: once it is present, the other two
    // flags and the comment are required. The comment may be null, but a missing key is refused.
    const comment: JsonValue | undefined = body.comment;
    if (comment !== null && typeof comment !== 'string') {
      throw failures.badRequest('Некорректное значение comment');
    }
    next = {
      ...next,
      is_closed_area: readFlag(body, 'is_closed_area'),
      do_preliminary_call: readFlag(body, 'do_preliminary_call'),
      sms_only: readFlag(body, 'sms_only'),
      comment,
    };
  }
  if ('confirmed' in body) {
    // Handled last so that it sees the other choices of the same request: an address chosen and
    // confirmed in one PUT passes the check below. Orders without a consignee list skip that
    // check.
    if (body.confirmed !== true) throw failures.badRequest('confirmed — только true');
    const documents = next.consignee_addresses;
    if (documents && !documents.some((entry) => entry.selected)) {
      throw failures.badRequest('Выберите адрес для документов');
    }
    next = {
      ...next,
      status: { name: 'queued', display_name: 'Ожидает заправщика' },
      confirmed_at: new Date().toISOString(),
      is_active: true,
    };
  }
  return next;
}

/**
 * The new order is assigned only after both the change and the pricing have succeeded. The entry
 * in the book stays the same object, so its owner and `beforeRead` are kept.
 */
function updateOrder({ body, params, state, user }: SessionContext): FuelOrderJson {
  const stored = ownOrder(state, user, params.id);
  if (stored.order.status?.name !== 'new') throw failures.badRequest('Заказ уже оформлен');
  stored.order = withPrices(applyChange(stored.order, objectBody(body)), user);
  return stored.order;
}

/** Orders that are over: a cancellation (from a panel shown before they ended) changes nothing. */
const FINISHED_REFUSALS = new Map([
  ['completed', 'Заказ уже выполнен, отменить его нельзя'],
  ['canceled', 'Заказ уже отменён'],
]);

/**
 * A draft or an order under way can be cancelled; the refusal looks at the status after `ownOrder`
 * has run `beforeRead`, so an order that completes on this very read is refused.
 */
function cancelOrder({ params, query, state, user }: SessionContext): FuelOrderJson {
  const stored = ownOrder(state, user, params.id);
  const refusal = FINISHED_REFUSALS.get(stored.order.status?.name ?? '');
  if (refusal !== undefined) throw failures.badRequest(refusal);
  // Without the parameter this is null and no reason is stored; an empty one is stored as given.
  const reason = query.get('reason');
  stored.order = {
    ...stored.order,
    status: { name: 'canceled', display_name: 'Отменён' },
    is_active: false,
    finished_at: new Date().toISOString(),
    ...(reason !== null && { cancellation_reason: reason }),
  };
  // Without this, the next read would run the hook again and could move the cancelled order on.
  stored.beforeRead = undefined;
  return stored.order;
}

// ----- the rest -----

function getIntervals({ params, state, user }: SessionContext): IntervalListReply {
  // The result is not needed; the call gives the 404 for an unknown or another user's order. The
  // windows themselves depend only on the clock.
  ownOrder(state, user, params.id);
  return { intervals: deliveryWindows() };
}

/**
 * Checks the order and the delay, then answers with the order unchanged; the chosen minutes are
 * not stored.
 */
function remindFuelCap({ body, params, state, user }: SessionContext): FuelOrderJson {
  const stored = ownOrder(state, user, params.id);
  const minutes = objectBody(body).minutes;
  if (typeof minutes !== 'number' || !REMINDER_MINUTES.includes(minutes)) {
    throw failures.badRequest('Напомнить можно через 5, 15 или 30 минут');
  }
  return stored.order;
}

/** Queued or under way: what GET "/api/orders?is_active=true" lists. */
const ACTIVE_STATUSES = new Set(['queued', 'processing']);

const onOriginLink = (origin: string, link: string) =>
  link.startsWith('/') ? onOrigin(origin, link) : link;

/** The seed names its photos and receipt pages by path; a reply names them on the caller's origin. */
function withOrigin(order: FuelOrderJson, origin: string): FuelOrderJson {
  // Builds a copy, so the book keeps plain paths and each caller gets links on the origin it used.
  // Absent photos or receipts stay absent.
  const receipts = order.payment_transactions;
  return {
    ...order,
    ...(order.photos && { photos: order.photos.map((photo) => onOriginLink(origin, photo)) }),
    ...(Array.isArray(receipts) && {
      payment_transactions: receipts.map((receipt) => ({
        ...receipt,
        ...(receipt.receipt_url !== undefined && {
          receipt_url: onOriginLink(origin, receipt.receipt_url),
        }),
      })),
    }),
  };
}

/**
 * Answers in one of two shapes: pages of grouped orders when the query asks for history, otherwise
 * a flat list with optional filters. Neither runs `beforeRead`, since `ordersOf` only selects.
 */
function listOrders({ query, state, user, origin }: SessionContext): JsonObject {
  if (asksForHistory(query)) {
    const createdAt = (order: FuelOrderJson) => order.created_at ?? '';
    // Adding order is not enough here: seeded order "901" goes in early but was created half an
    // hour before seeding, so the sort lifts it above the later entries. The seeds and
    // `createOrder` write UTC ISO strings of one format, so text order is time order; a missing
    // date sorts last.
    const own = fuelOrderBook(state)
      .ordersOf(user.phone)
      .map((stored) => stored.order)
      .sort((a, b) => createdAt(b).localeCompare(createdAt(a)));
    return historyPage(query, 'grouped_orders', own, createdAt, (order) =>
      withOrigin(order, origin),
    );
  }
  const status = query.get('status');
  const activeOnly = query.get('is_active') === 'true';
  // A missing parameter becomes NaN and means no limit, as do "-1" and "1.5"; "2" keeps the first
  // two orders. The cut comes after the filters, so it counts matching orders only.
  const count = Number(query.get('count') ?? Number.NaN);
  const orders = fuelOrderBook(state)
    .ordersOf(user.phone)
    .map((stored) => stored.order)
    .filter((order) => status === null || order.status?.name === status)
    .filter((order) => !activeOnly || ACTIVE_STATUSES.has(order.status?.name ?? ''))
    .map((order) => withOrigin(order, origin));
  return { orders: Number.isInteger(count) && count >= 0 ? orders.slice(0, count) : orders };
}

export const fuelOrderRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/orders', listOrders),
  withSession('POST', '/api/orders', createOrder),
  withSession('GET', '/api/orders/:id', getOrder),
  withSession('PUT', '/api/orders/:id', updateOrder),
  withSession('DELETE', '/api/orders/:id', cancelOrder),
  withSession('GET', '/api/orders/:id/intervals', getIntervals),
  withSession('POST', '/api/orders/:id/flap-notification', remindFuelCap),
];
