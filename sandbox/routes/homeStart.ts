import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { namedUser } from '../bodyFields';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures, objectBody } from '../failures';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type { PromoActionListReply } from '../records';
import type { SandboxState } from '../state';
import { hasBoundCard } from './cards';
import { fuelOrderBook, ownOrder } from './fuelOrderBook';

// What the home screen's start-up calls besides the start data and the services: the
// promotions a deep link may name, accepting an invitation, declining or giving a rating of a
// delivery and its tip, and the device's push registration.

export const PROMO_ACTIONS: PromoActionListReply['promo_actions'] = [
  {
    id: 'promo-autumn',
    title: 'Осенняя заправка',
    description: 'Двойные бонусы за каждую доставку топлива до конца месяца.',
    expired_at: '2027-11-30T23:59:59+03:00',
    small_image: '',
    image: '/__sandbox/assets/promo_autumn.png',
    document: 'https://kelo.ru/promo/autumn-rules.pdf',
    shared_text: 'Двойные бонусы за доставку топлива в Kelo',
    is_viewed: false,
  },
  {
    id: 'promo-friends',
    title: 'Приводите друзей',
    description: '500 бонусов вам и другу после его первого заказа.',
    expired_at: '2027-12-31T23:59:59+03:00',
    small_image: '',
    image: '',
    document: '',
    shared_text: '',
    is_viewed: true,
  },
];

/** A registered push device as the app sent it. */
export interface SandboxDevice {
  readonly phone: string;
  readonly id: string;
  readonly name: string;
  readonly type: string;
  readonly pushToken: string;
  readonly provider: string;
}

interface HomeStartData {
  /** The inviter each user accepted, by the user's phone. */
  readonly invitedBy: Map<string, string>;
  readonly devices: SandboxDevice[];
}

export function homeStartData(state: SandboxState): HomeStartData {
  return state.part<HomeStartData>('homeStart', () => ({ invitedBy: new Map(), devices: [] }));
}

function readText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value !== 'string' || value.trim() === '') {
    throw failures.badRequest(`Нужен непустой параметр ${key}`);
  }
  return value;
}

// ----- GET /api/promo-actions -----

function getPromoActions(): PromoActionListReply {
  return { promo_actions: PROMO_ACTIONS };
}

// ----- POST /api/referral-invites -----

/** {"inviter_id"}: the user id of a known user other than the caller; once per user. */
function acceptInvite({ body, state, user }: SessionContext): JsonObject {
  const inviterId = readText(objectBody(body), 'inviter_id');
  const inviter = state.users.all().find((candidate) => candidate.userId === inviterId);
  if (!inviter) throw new ApiFailure(404, 'Пригласивший пользователь не найден');
  if (inviter.phone === user.phone) throw failures.badRequest('Нельзя принять своё приглашение');
  const { invitedBy } = homeStartData(state);
  if (invitedBy.has(user.phone)) throw failures.badRequest('Приглашение уже принято');
  invitedBy.set(user.phone, inviterId);
  return {};
}

// ----- POST /api/orders/:id/review -----

/** {"value": 0..5, "comment"?}: 0 declines the rating. Either way the order asks no more. */
function reviewOrder({ body, params, state, user }: SessionContext): JsonObject {
  const json = objectBody(body);
  const stored = ownOrder(state, user, params.id);
  const { value, comment } = json;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 5) {
    throw failures.badRequest('Оценка — целое число от 0 до 5');
  }
  if (comment !== undefined && typeof comment !== 'string') {
    throw failures.badRequest('Комментарий — строка');
  }
  if (stored.order.status?.name !== 'completed') {
    throw failures.badRequest('Оценить можно только выполненный заказ');
  }
  stored.order = { ...stored.order, should_review: false };
  return {};
}

// ----- POST /api/orders/:id/tips -----

/** What a tip may be, in kopecks: 49 to 999 roubles. */
const TIP_RANGE = { min: 4900, max: 99900 } as const;

/** {"amount"}: a tip for the refueller of a finished delivery, charged to the bound card. */
function tipOrder({ body, params, state, user }: SessionContext): JsonObject {
  const { amount } = objectBody(body);
  const stored = ownOrder(state, user, params.id);
  if (
    typeof amount !== 'number' ||
    !Number.isInteger(amount) ||
    amount < TIP_RANGE.min ||
    amount > TIP_RANGE.max
  ) {
    throw failures.badRequest('Чаевые — целое число копеек от 4900 до 99900');
  }
  if (stored.order.status?.name !== 'completed') {
    throw failures.badRequest('Чаевые можно оставить только за выполненный заказ');
  }
  if (!hasBoundCard(state, user)) {
    throw new ApiFailure(400, 'Привяжите банковскую карту, чтобы оставить чаевые', 0);
  }
  return {};
}

// ----- POST /api/devices -----

/** {id, name, type, push_token, provider}: a device registered again replaces its entry. */
function registerDevice({ body, state, user }: SessionContext): JsonObject {
  const json = objectBody(body);
  const device: SandboxDevice = {
    phone: user.phone,
    id: readText(json, 'id'),
    name: readText(json, 'name'),
    type: readText(json, 'type'),
    pushToken: readText(json, 'push_token'),
    provider: readText(json, 'provider'),
  };
  if (device.provider !== 'fcm') throw failures.badRequest('Поддерживается только provider fcm');
  const data = homeStartData(state);
  const kept = data.devices.filter((known) => known.id !== device.id);
  data.devices.splice(0, data.devices.length, ...kept, device);
  return {};
}

// ----- test control -----

/**
 * {"phone"?}: none of the user's deliveries asks for a rating any more (the default user
 * without a phone), as if each had been declined, but nothing goes to the request log.
 */
function clearPendingReviews({ state, body }: ControlContext): JsonValue {
  const user = namedUser(state.users, isJsonObject(body) ? body : {});
  for (const stored of fuelOrderBook(state).ordersOf(user.phone)) {
    stored.order = { ...stored.order, should_review: false };
  }
  return { success: true };
}

export const homeStartControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/reviews/clear', handler: clearPendingReviews },
];

export const homeStartRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/promo-actions', getPromoActions),
  withSession('POST', '/api/referral-invites', acceptInvite),
  withSession('POST', '/api/orders/:id/review', reviewOrder),
  withSession('POST', '/api/orders/:id/tips', tipOrder),
  withSession('POST', '/api/devices', registerDevice),
];
