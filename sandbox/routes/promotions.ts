import { type ApiRoute, type SessionContext, withSession } from '../apiRoute';
import { ASSETS } from '../assetFiles';
import { optionalText } from '../bodyFields';
import type { ControlContext, ControlRoute } from '../control';
import { ApiFailure, failures, objectBody } from '../failures';
import { isJsonObject, type JsonObject, type JsonValue } from '../json';
import { pushHubOf } from '../pushStream';
import type { PromoCodeJson, PromoCodeListReply, ReferralStatsReply } from '../records';
import type { SandboxState } from '../state';
import { PROMO_ACTIONS } from './homeStart';

// The user's promo codes and their activation, the referral counters, the promotions' viewed
// mark, and the stand-in of the attribution SDK that the browser build talks to.

const DEFAULT_PHONE = '79991234567';

/** The code any user can activate once; afterwards it is one of the user's codes. */
const NEW_CODE = 'KELO2025';
const USED_CODE = 'USED';

function seedCodes(origin: string): PromoCodeJson[] {
  const icon = (name: string) => `${origin}${ASSETS}${name}`;
  return [
    {
      code: 'AUTUMN300',
      description: 'Скидка 300 ₽ на доставку топлива, заправку на АЗС и смарт-колонки',
      note: 'До 30 ноября',
      icons: [icon('cashback_delivery'), icon('cashback_station'), icon('cashback_smart')],
      background_color: '#FFE7F4EC',
      is_active: true,
    },
    {
      code: 'WELCOME',
      description: 'Бесплатная доставка первого заказа',
      note: 'Бессрочно',
      icons: [],
      is_active: true,
    },
  ];
}

function activatedCode(origin: string): PromoCodeJson {
  return {
    code: NEW_CODE,
    description: '500 бонусов за первую доставку топлива',
    note: 'До 31 декабря',
    icons: [`${origin}${ASSETS}cashback_delivery`],
    background_color: '#FFFFF4D6',
    is_active: true,
  };
}

const DEFAULT_STATS: ReferralStatsReply = {
  count_of_invitees: 3,
  count_of_orders: 7,
  referral_cashback: 150000,
};

/** One answer a test armed for the next invite link: the link, or the SDK's failure text. */
type LinkAnswer = { readonly link: string } | { readonly failure: string };

interface PromotionsData {
  /** Phones that activated the new code. */
  readonly activated: Set<string>;
  /** Promotion ids each user has opened, by phone. */
  readonly viewed: Map<string, Set<string>>;
  nextLink: LinkAnswer | null;
  /** The custom parameters of every invite link the app asked for. */
  readonly linkRequests: JsonObject[];
  /** The names of the events the app logged. */
  readonly events: string[];
}

function promotionsData(state: SandboxState): PromotionsData {
  return state.part<PromotionsData>('promotions', () => ({
    activated: new Set(),
    viewed: new Map(),
    nextLink: null,
    linkRequests: [],
    events: [],
  }));
}

// ----- GET /api/promo-codes -----

function getPromoCodes({ state, user, origin }: SessionContext): PromoCodeListReply {
  const seeded = user.phone === DEFAULT_PHONE ? seedCodes(origin) : [];
  const added = promotionsData(state).activated.has(user.phone) ? [activatedCode(origin)] : [];
  return { promo_codes: [...added, ...seeded] };
}

// ----- POST /api/promocode -----

/** {"code"}: the new code once per user; an activated or used one 400, anything else 404. */
function activatePromoCode({ body, state, user }: SessionContext): JsonObject {
  const code = objectBody(body).code;
  if (typeof code !== 'string') throw failures.badRequest('Поле code должно быть строкой');
  const { activated } = promotionsData(state);
  if (code === USED_CODE || (code === NEW_CODE && activated.has(user.phone))) {
    throw failures.badRequest('Промокод уже использован');
  }
  if (code !== NEW_CODE) throw new ApiFailure(404, 'Промокод не найден');
  activated.add(user.phone);
  return { success: true };
}

// ----- GET /api/referral-invites/info -----

function getReferralStats({ user }: SessionContext): ReferralStatsReply {
  return user.phone === DEFAULT_PHONE ? DEFAULT_STATS : {};
}

// ----- POST /api/promo-actions/:id/view -----

function viewPromoAction({ params, state, user }: SessionContext): JsonObject {
  const id = params.id ?? '';
  if (!PROMO_ACTIONS?.some((promo) => promo.id === id)) {
    throw new ApiFailure(404, 'Акция не найдена');
  }
  const { viewed } = promotionsData(state);
  viewed.set(user.phone, new Set([...(viewed.get(user.phone) ?? []), id]));
  return {};
}

export const promotionRoutes: readonly ApiRoute[] = [
  withSession('GET', '/api/promo-codes', getPromoCodes),
  withSession('POST', '/api/promocode', activatePromoCode),
  withSession('GET', '/api/referral-invites/info', getReferralStats),
  withSession('POST', '/api/promo-actions/:id/view', viewPromoAction),
];

// ----- the attribution SDK's stand-in -----

/** The browser tab's attribution stream token ends so (see the app's sandbox SDK). */
const ATTRIBUTION_TOKEN_END = '-attribution';

function armNextLink({ state, body }: ControlContext): JsonValue {
  const json = objectBody(body);
  const link = optionalText(json, 'link');
  const failure = optionalText(json, 'failure');
  if ((link === undefined) === (failure === undefined)) {
    throw failures.badRequest('Нужно ровно одно из полей link или failure');
  }
  promotionsData(state).nextLink = link !== undefined ? { link } : { failure: failure ?? '' };
  return { success: true };
}

/** The app asks for a link with its custom parameters: the armed answer once, then {}. */
function answerLink({ state, body }: ControlContext): JsonValue {
  const data = promotionsData(state);
  data.linkRequests.push(isJsonObject(body) ? body : {});
  const answer = data.nextLink;
  data.nextLink = null;
  return answer ?? {};
}

function logEvent({ state, body }: ControlContext): JsonValue {
  const name = optionalText(objectBody(body), 'name');
  if (name === undefined || name === '') throw failures.badRequest('Нужно поле name');
  promotionsData(state).events.push(name);
  return { success: true };
}

/** {"deep_link_value", "af_sub1"}: a link that opened the app, to every open tab. */
function sendDeepLink({ state, body }: ControlContext): JsonValue {
  const json = objectBody(body);
  const values: JsonObject = Object.fromEntries(
    ['deep_link_value', 'af_sub1'].flatMap((key) => {
      const value = optionalText(json, key);
      return value === undefined ? [] : [[key, value]];
    }),
  );
  const delivered = pushHubOf(state).sendEvent(
    (token) => token.endsWith(ATTRIBUTION_TOKEN_END),
    'deep-link',
    values,
  );
  return { delivered };
}

function listAttribution({ state }: ControlContext): JsonValue {
  const { events, linkRequests } = promotionsData(state);
  return { events: [...events], links: [...linkRequests] };
}

export const promotionControlRoutes: readonly ControlRoute[] = [
  { method: 'POST', pattern: '/__sandbox/attribution/next-link', handler: armNextLink },
  { method: 'POST', pattern: '/__sandbox/attribution/links', handler: answerLink },
  { method: 'POST', pattern: '/__sandbox/attribution/events', handler: logEvent },
  { method: 'GET', pattern: '/__sandbox/attribution/events', handler: listAttribution },
  { method: 'POST', pattern: '/__sandbox/attribution/deep-link', handler: sendDeepLink },
];
