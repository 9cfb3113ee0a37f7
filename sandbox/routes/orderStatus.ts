import { type ApiRoute, onOrigin, withSession } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures } from '../failures';
import { isJsonObject, type JsonValue } from '../json';
import type { CancellationReasonsReply, FuelOrderJson } from '../records';
import { fuelOrderBook, type StoredFuelOrder } from './fuelOrderBook';

// The active order's life after payment: the reasons the cancellation page offers, and the test
// control that moves an order on (a refueller on the way, delivered, canceled).

export const CANCELLATION_REASONS = [
  'Изменились планы',
  'Долгое ожидание',
  'Заказал по ошибке',
  'Заправлюсь на АЗС',
];

/** Seconds an express order promises once a refueller is on the way. */
export const EXPRESS_PROCESSING_SECONDS = 125;

export const REFUELLER = { first_name: 'Иван', rating: 4.5 } as const;
export const TANKER = { number: 'А123ВС', model: 'КамАЗ' } as const;

/** The truck circles the order's point at this distance (degrees), a step per read. */
const CIRCLE_RADIUS = 0.004;
const STEP_DEGREES = 20;

function getCancellationReasons(): CancellationReasonsReply {
  return { cancellation_reasons: CANCELLATION_REASONS.map((message) => ({ message })) };
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The truck at `angle` degrees round the order, heading along the circle (clockwise from north). */
function tankerAt(order: FuelOrderJson, angle: number) {
  const lat = Number(order.lat ?? 0);
  const lon = Number(order.lon ?? 0);
  return {
    ...TANKER,
    lat: lat + CIRCLE_RADIUS * Math.cos(radians(angle)),
    lon: lon + CIRCLE_RADIUS * Math.sin(radians(angle)),
    bearing: (angle + 90) % 360,
  };
}

/** Every read by the app moves the truck a step on and turns it. */
function movingTanker(): (stored: StoredFuelOrder) => void {
  let angle = 0;
  return (stored) => {
    angle = (angle + STEP_DEGREES) % 360;
    stored.order = { ...stored.order, tanker: tankerAt(stored.order, angle) };
  };
}

function readEstimatedTime(body: JsonValue, fallback: number): number {
  if (!isJsonObject(body) || body.estimated_time === undefined) return fallback;
  const value = body.estimated_time;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw failures.badRequest('estimated_time — целое число секунд от 0');
  }
  return value;
}

const now = () => new Date().toISOString();

function moveOrder({ state, params, body, origin }: ControlContext): JsonValue {
  const stored = fuelOrderBook(state).find(params.id ?? '');
  if (!stored) throw new ApiFailure(404, 'Заказ не найден');
  const status = isJsonObject(body) ? body.status : undefined;
  const order = stored.order;
  switch (status) {
    case 'processing':
      stored.order = {
        ...order,
        status: { name: 'processing', display_name: 'Заправщик в пути' },
        is_active: true,
        refueller: { ...REFUELLER, avatar: onOrigin(origin, `${ASSETS}refueller_avatar.png`) },
        tanker: tankerAt(order, 0),
        ...(order.type === 'express' && {
          estimated_time: readEstimatedTime(body, EXPRESS_PROCESSING_SECONDS),
        }),
      };
      stored.beforeRead = movingTanker();
      break;
    case 'completed':
      stored.order = {
        ...order,
        status: { name: 'completed', display_name: 'Выполнен' },
        is_active: false,
        fuel_volume: order.max_fuel_volume ?? order.car?.tank_volume ?? 0,
        finished_at: now(),
        estimated_time: 0,
        should_review: true,
        should_share_referral_code: true,
      };
      stored.beforeRead = undefined;
      break;
    case 'canceled':
      stored.order = {
        ...order,
        status: { name: 'canceled', display_name: 'Отменён' },
        is_active: false,
        finished_at: now(),
      };
      stored.beforeRead = undefined;
      break;
    case 'new':
      stored.order = { ...order, status: { name: 'new', display_name: 'Новый' }, is_active: false };
      stored.beforeRead = undefined;
      break;
    default:
      throw failures.badRequest('status — processing, completed, canceled или new');
  }
  return { order: stored.order };
}

/** Before the order routes, so that ":id" does not take "cancellation-reasons". */
export const orderStatusRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/orders/cancellation-reasons', getCancellationReasons),
];

export const orderStatusControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/orders/:id/status', handler: moveOrder },
];
