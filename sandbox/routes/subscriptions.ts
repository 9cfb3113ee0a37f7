import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import type { ControlContext, ControlRoute } from '../control';
import { localNoonInDays } from '../dates';
import { ApiFailure, failures, objectBody } from '../failures';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type {
  CancellationReasonsReply,
  LoyaltyContentJson,
  SubscriptionJson,
  SubscriptionPageReply,
} from '../records';
import { LOYALTY_CONTENT, ULTRA_PRICES } from '../seed';
import type { SandboxState } from '../state';
import type { SandboxUser, UltraSubscriptionState } from '../users';
import { cardsData } from './cards';
import { userCarJson } from './garage';

// The premium subscription ("Kelo Ultra") and the car subscriptions ("Kelo+"): connecting,
// switching renewal off and on, the reasons offered for switching it off, and what the start
// reply says of them.

export const SUBSCRIPTION_CANCELLATION_REASONS = [
  'Слишком дорого',
  'Редко пользуюсь',
  'Не подошли условия',
];

/** Days a new premium subscription runs before its first renewal. */
export const ULTRA_PERIOD_DAYS = 30;

const NO_CARD_MESSAGE = 'Привяжите банковскую карту, чтобы оплатить подписку';

/** A car subscription of the sandbox: the car it is for and its renewal. */
interface CarSubscriptionState {
  readonly id: string;
  readonly carId: string;
  daysLeft: number;
  readonly total: number;
  autoRenew: boolean;
}

interface SubscriptionsData {
  readonly cars: Map<string, CarSubscriptionState[]>;
  /** What the start reply carries: its loyalty content readable or not, an offer or none. */
  content: 'valid' | 'unreadable';
  offer: boolean;
  nextId: number;
}

function seedCarSubscriptions(): Map<string, CarSubscriptionState[]> {
  return new Map([
    [
      '79991234567',
      [
        {
          id: 'b1c2d3e4-0000-4000-8000-000000000201',
          carId: 'c0a80001-0000-4000-8000-000000000001',
          daysLeft: 12,
          total: 99000,
          autoRenew: true,
        },
      ],
    ],
  ]);
}

function subscriptionsData(state: SandboxState): SubscriptionsData {
  return state.part<SubscriptionsData>('subscriptions', () => ({
    cars: seedCarSubscriptions(),
    content: 'valid',
    offer: true,
    nextId: 1,
  }));
}

/** A required text of the content made blank: the app then reads no loyalty content at all. */
const UNREADABLE_CONTENT: LoyaltyContentJson = {
  ...LOYALTY_CONTENT,
  texts: { ...LOYALTY_CONTENT.texts, ultra_manage_title: '   ' },
};

/** The start reply's "loyalty_content" as the control set it. */
export function startLoyaltyContent(state: SandboxState): LoyaltyContentJson {
  return subscriptionsData(state).content === 'valid' ? LOYALTY_CONTENT : UNREADABLE_CONTENT;
}

/** Whether the start reply carries the premium offer ("ultra") at all. */
export function startOffersUltra(state: SandboxState): boolean {
  return subscriptionsData(state).offer;
}

const hasBoundCard = (state: SandboxState, user: SandboxUser): boolean =>
  (cardsData(state).cards.get(user.phone) ?? []).some((card) => card.status === 'bound');

/** A paying call of a user without a card: code 0, the app then offers to add one. */
function requireCard(state: SandboxState, user: SandboxUser): void {
  if (!hasBoundCard(state, user)) throw new ApiFailure(400, NO_CARD_MESSAGE, 0);
}

/** The user's subscription of that id, premium or car; 404 for any other. */
function ownSubscription(
  state: SandboxState,
  user: SandboxUser,
  id: string | undefined,
): UltraSubscriptionState | CarSubscriptionState {
  const ultra = user.ultraSubscription;
  if (ultra !== null && ultra.id === id) return ultra;
  const car = subscriptionsData(state)
    .cars.get(user.phone)
    ?.find((sub) => sub.id === id);
  if (!car) throw new ApiFailure(404, 'Подписка не найдена');
  return car;
}

// ----- GET /api/subscriptions, POST /api/subscription-requests -----

const TELEMETRY = {
  battery_voltage: '12.6 В',
  coolant_temperature: '87 °C',
  fuel: { liters: 21, percents: 42 },
  gsm_level: 4,
  is_engine_running: false,
  lat: 55.7523,
  lon: 37.6047,
  mileage: '48 215 км',
  power_reserve: '310 км',
  speed: '0 км/ч',
} as const;

const COMMANDS = [
  { name: 'horn', text: 'Сигнал', icon: 'command_horn' },
  { name: 'lights', text: 'Фары', icon: 'command_lights' },
];

function carSubscriptionJson(
  state: SandboxState,
  user: SandboxUser,
  sub: CarSubscriptionState,
  origin: string,
): SubscriptionJson | null {
  const car = userCarJson(state, user, sub.carId, origin);
  if (car === null) return null;
  return {
    id: sub.id,
    finished_at: localNoonInDays(sub.daysLeft),
    total: sub.total,
    can_be_cancelled: sub.autoRenew,
    can_be_resumed: !sub.autoRenew,
    commands: COMMANDS,
    telemetry: { ...TELEMETRY, updated_at: new Date().toISOString() },
    car,
  };
}

/** The user's car subscriptions in one reply; `id` narrows them to that one. */
function listSubscriptions({ query, state, user, origin }: SessionContext): SubscriptionPageReply {
  const id = query.get('id');
  const subscriptions = (subscriptionsData(state).cars.get(user.phone) ?? [])
    .filter((sub) => id === null || sub.id === id)
    .map((sub) => carSubscriptionJson(state, user, sub, origin))
    .filter((sub): sub is SubscriptionJson => sub !== null);
  return { subscriptions, next_cursor: null };
}

// ----- POST /api/subscriptions, resume, DELETE -----

function connectUltra({ body, state, user }: SessionContext): JsonObject {
  const duration = objectBody(body).duration;
  const price = ULTRA_PRICES.find((p) => p.duration === duration);
  if (!price) throw failures.badRequest('Неизвестный срок подписки');
  if (user.ultraSubscription !== null) throw failures.badRequest('Kelo Ultra уже подключена');
  requireCard(state, user);
  const data = subscriptionsData(state);
  user.ultraSubscription = {
    id: `a1b2c3d4-0000-4000-8000-${String(900000000000 + data.nextId)}`,
    daysLeft: ULTRA_PERIOD_DAYS,
    total: price.discounted_price ?? 0,
    autoRenew: true,
  };
  data.nextId += 1;
  return {};
}

function resumeSubscription({ params, state, user }: SessionContext): JsonObject {
  const sub = ownSubscription(state, user, params.id);
  if (sub.autoRenew) throw failures.badRequest('Автопродление уже включено');
  requireCard(state, user);
  sub.autoRenew = true;
  return {};
}

function cancelSubscription({ params, body, state, user }: SessionContext): JsonObject {
  const reason = isJsonObject(body) ? body.reason : undefined;
  if (typeof reason !== 'string' || reason === '') {
    throw failures.badRequest('Укажите причину отключения');
  }
  const sub = ownSubscription(state, user, params.id);
  if (!sub.autoRenew) throw failures.badRequest('Автопродление уже отключено');
  sub.autoRenew = false;
  return {};
}

function getCancellationReasons(): CancellationReasonsReply {
  return {
    cancellation_reasons: SUBSCRIPTION_CANCELLATION_REASONS.map((message) => ({ message })),
  };
}

export const subscriptionRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/subscriptions/cancellation-reasons', getCancellationReasons),
  withSession('GET', '/api/subscriptions', listSubscriptions),
  withSession('POST', '/api/subscriptions', connectUltra),
  withSession('POST', '/api/subscriptions/:id/resume', resumeSubscription),
  withSession('DELETE', '/api/subscriptions/:id', cancelSubscription),
  withSession('POST', '/api/subscription-requests', () => ({})),
];

// ----- test control -----

/**
 * POST /__sandbox/start {"loyalty_content"?: "valid" | "unreadable", "ultra"?: "offer" | "none"}:
 * what every later start reply carries, until a reset.
 */
function setStartReply({ state, body }: ControlContext): JsonValue {
  const json = isJsonObject(body) ? body : {};
  const data = subscriptionsData(state);
  const { loyalty_content: content = data.content, ultra = data.offer ? 'offer' : 'none' } = json;
  if (content !== 'valid' && content !== 'unreadable') {
    throw failures.badRequest('loyalty_content — "valid" или "unreadable"');
  }
  if (ultra !== 'offer' && ultra !== 'none')
    throw failures.badRequest('ultra — "offer" или "none"');
  data.content = content;
  data.offer = ultra === 'offer';
  return { loyalty_content: content, ultra };
}

export const subscriptionControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/start', handler: setStartReply },
];
