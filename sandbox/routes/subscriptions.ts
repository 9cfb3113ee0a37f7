import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import type { ControlContext, ControlRoute } from '../control';
import { localNoonInDays } from '../dates';
import { ApiFailure, failures, objectBody } from '../failures';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import type {
  CancellationReasonsReply,
  LoyaltyContentJson,
  SubscriptionJson,
  SubscriptionPageReply,
  UltraSubscriptionJson,
} from '../records';
import { LOYALTY_CONTENT, ULTRA_PRICES } from '../seed';
import type { SandboxState } from '../state';
import type { SandboxUser, UltraSubscriptionState } from '../users';
import { hasBoundCard } from './cards';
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

type TelemetryJson = NonNullable<SubscriptionJson['telemetry']>;
type CommandJson = NonNullable<SubscriptionJson['commands']>[number];

/** A car subscription of the sandbox: the car it is for, its renewal, its unit's readings. */
interface CarSubscriptionState {
  readonly id: string;
  readonly carId: string;
  daysLeft: number;
  readonly total: number;
  autoRenew: boolean;
  /** The readings before the first read; every read of this one subscription moves them on. */
  readonly telemetry: TelemetryJson;
  /** Odometer in km at the first read. */
  readonly mileageKm: number;
  readonly commands: readonly CommandJson[];
  reads: number;
}

interface SubscriptionsData {
  readonly cars: Map<string, CarSubscriptionState[]>;
  /** Connection requests by phone, in the order they came. */
  readonly requests: string[];
  /** What the start reply carries: its loyalty content readable or not, an offer or none. */
  content: 'valid' | 'unreadable';
  offer: boolean;
  /** Whether a signed-in user's start reply carries "referral_info". */
  referralInfo: boolean;
  nextId: number;
}

/** A command's picture by its name; the reply puts it on the sandbox's origin. */
const commandIcon = (name: string) => `command_${name}`;

/** The default user's two cars of the garage: the Kia Rio renewing, the Camry resumable. */
function seedCarSubscriptions(): Map<string, CarSubscriptionState[]> {
  return new Map([
    [
      '79991234567',
      [
        {
          id: 'b1c2d3e4-0000-4000-8000-000000000201',
          carId: 'c0a80001-0000-4000-8000-000000000001',
          daysLeft: 1,
          total: 49900,
          autoRenew: true,
          telemetry: {
            battery_voltage: '12.6 В',
            coolant_temperature: '87 °C',
            fuel: { liters: 35, percents: 42 },
            gsm_level: 3,
            is_engine_running: true,
            lat: 55.7602,
            lon: 37.6185,
            speed: '0 км/ч',
          },
          mileageKm: 45230,
          commands: [
            { name: 'horn', text: 'Сигнал', icon: commandIcon('horn') },
            { name: 'flash', text: 'Фары', icon: commandIcon('flash') },
            { name: 'trunk', text: 'Багажник', icon: commandIcon('trunk') },
          ],
          reads: 0,
        },
        {
          id: 'b1c2d3e4-0000-4000-8000-000000000202',
          carId: 'c0a80001-0000-4000-8000-000000000002',
          daysLeft: 9,
          total: 49900,
          autoRenew: false,
          telemetry: {
            fuel: { percents: 64 },
            gsm_level: 1,
            is_engine_running: false,
            lat: 0,
            lon: 37.5412,
            power_reserve: '310 км',
          },
          mileageKm: 81012,
          commands: [{ name: 'horn', text: 'Сигнал', icon: commandIcon('horn') }],
          reads: 0,
        },
      ],
    ],
  ]);
}

function subscriptionsData(state: SandboxState): SubscriptionsData {
  return state.part<SubscriptionsData>('subscriptions', () => ({
    cars: seedCarSubscriptions(),
    requests: [],
    content: 'valid',
    offer: true,
    referralInfo: true,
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

/** Whether a signed-in user's start reply carries the referral offer ("referral_info"). */
export function startShowsReferralInfo(state: SandboxState): boolean {
  return subscriptionsData(state).referralInfo;
}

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

/** When the sandbox started: the readings' times count on from here. */
const READINGS_START = Date.now();

/** "45 230 км": thousands apart, as the server writes the odometer. */
const kilometres = (km: number) => `${String(km).replace(/\B(?=(\d{3})+(?!\d))/g, ' ')} км`;

/** The readings of the subscription's n-th read: speed, mileage and time move on each one. */
function readingsJson(sub: CarSubscriptionState): TelemetryJson {
  const moving = sub.telemetry.speed !== undefined;
  return {
    ...sub.telemetry,
    mileage: kilometres(sub.mileageKm + (moving ? sub.reads : 0)),
    ...(moving ? { speed: `${(sub.reads * 17) % 90} км/ч` } : {}),
    updated_at: new Date(READINGS_START + sub.reads * 60_000).toISOString(),
  };
}

/** A subscription's id and terms, as the start reply and the subscription list both write them. */
export const subscriptionTermsJson = (sub: UltraSubscriptionState): UltraSubscriptionJson => ({
  id: sub.id,
  finished_at: localNoonInDays(sub.daysLeft),
  total: sub.total,
  can_be_cancelled: sub.autoRenew,
  can_be_resumed: !sub.autoRenew,
});

function carSubscriptionJson(
  state: SandboxState,
  user: SandboxUser,
  sub: CarSubscriptionState,
  origin: string,
): SubscriptionJson | null {
  const car = userCarJson(state, user, sub.carId, origin);
  if (car === null) return null;
  return {
    ...subscriptionTermsJson(sub),
    commands: sub.commands.map((command) => ({
      ...command,
      icon: `${origin}${ASSETS}${command.icon}`,
    })),
    telemetry: readingsJson(sub),
    car,
  };
}

/**
 * The user's car subscriptions in one reply; `id` narrows them to that one, whose readings move
 * on with every such read (the detail page's polling).
 */
function listSubscriptions({ query, state, user, origin }: SessionContext): SubscriptionPageReply {
  const id = query.get('id');
  const subscriptions = (subscriptionsData(state).cars.get(user.phone) ?? [])
    .filter((sub) => id === null || sub.id === id)
    .map((sub) => {
      if (id !== null) sub.reads += 1;
      return carSubscriptionJson(state, user, sub, origin);
    })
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

/** A request to be called about connecting a car: recorded, nothing more. */
function requestConnection({ state, user }: SessionContext): JsonObject {
  subscriptionsData(state).requests.push(user.phone);
  return {};
}

/** A remote command to a car subscription's unit: one of the commands it offers, else 400. */
function sendCommand({ params, body, state, user }: SessionContext): JsonObject {
  const command = isJsonObject(body) ? body.command : undefined;
  const sub = subscriptionsData(state)
    .cars.get(user.phone)
    ?.find((car) => car.id === params.id);
  if (!sub) throw new ApiFailure(404, 'Подписка не найдена');
  if (!sub.commands.some((offered) => offered.name === command)) {
    throw failures.badRequest('Команда недоступна');
  }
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
  withSession('POST', '/api/subscriptions/:id/commands', sendCommand),
  withSession('POST', '/api/subscription-requests', requestConnection),
];

// ----- test control -----

/**
 * POST /__sandbox/start {"loyalty_content"?: "valid" | "unreadable", "ultra"?: "offer" | "none",
 * "referral_info"?: "shown" | "none"}: what every later start reply carries, until a reset.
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
  const { referral_info: referral = data.referralInfo ? 'shown' : 'none' } = json;
  if (referral !== 'shown' && referral !== 'none') {
    throw failures.badRequest('referral_info — "shown" или "none"');
  }
  data.content = content;
  data.offer = ultra === 'offer';
  data.referralInfo = referral === 'shown';
  return { loyalty_content: content, ultra, referral_info: referral };
}

export const subscriptionControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/start', handler: setStartReply },
];
