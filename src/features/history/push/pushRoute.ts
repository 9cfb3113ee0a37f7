import { isHttpsLink } from './outsideLinks';

/** How a push message reached the app. */
export enum PushTrigger {
  /** It launched the app, or came in the background: received, never acted on. */
  onLaunch = 'onLaunch',
  /** In the foreground, or its notification was tapped to bring the app back. */
  onMessage = 'onMessage',
  /** No platform stream gives it; only the rating branch tells it apart. */
  onResume = 'onResume',
}

/** The pages a message opens over the home screen, every other page closed first. */
export type PushPage = 'promoCodes' | 'invite' | 'promotions';

/** What one message of a signed-in user leads to. */
export type PushRoute =
  | { readonly kind: 'nothing' }
  /** The home services, then the tracked active order, read again. */
  | { readonly kind: 'refreshActiveOrder' }
  /** The delivered order's success page; the home re-checks its review prompt first when asked. */
  | { readonly kind: 'deliveredOrder'; readonly orderId: string; readonly ratingCheck: boolean }
  | { readonly kind: 'page'; readonly page: PushPage }
  | { readonly kind: 'socialLink'; readonly address: string }
  | { readonly kind: 'osago'; readonly address: string }
  | { readonly kind: 'premiumSheet' };

export interface PushRouteContext {
  readonly trigger: PushTrigger;
  /** The home follows an active fuel delivery (its keloOrder mode). */
  readonly followsFuelOrder: boolean;
  /** The insurer's page of the current start data ("" when there is none). */
  readonly osagoUrl: string;
}

export type PushMessageData = Readonly<Record<string, unknown>>;

const nothing: PushRoute = { kind: 'nothing' };
const refresh: PushRoute = { kind: 'refreshActiveOrder' };

/** A value the sender put as a text; numbers come as their digits, anything else as none. */
function textOf(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

function ratingRoute(orderId: string | null, context: PushRouteContext): PushRoute {
  if (context.trigger === PushTrigger.onResume) {
    return orderId ? { kind: 'deliveredOrder', orderId, ratingCheck: false } : nothing;
  }
  if (context.followsFuelOrder) return refresh;
  return orderId ? { kind: 'deliveredOrder', orderId, ratingCheck: true } : nothing;
}

type KeyRoute = (data: PushMessageData, context: PushRouteContext) => PushRoute;

/** The keys in the order they are looked at: the first one present decides. */
const keyTable: readonly (readonly [string, KeyRoute])[] = [
  ['referral', () => nothing],
  ['refueller_rating', (data, context) => ratingRoute(textOf(data.order_id), context)],
  ['kelo_night', () => refresh],
  ['promo_codes', () => ({ kind: 'page', page: 'promoCodes' })],
  ['referral_invites', () => ({ kind: 'page', page: 'invite' })],
  ['promo_actions', () => ({ kind: 'page', page: 'promotions' })],
  [
    'social_link',
    (data) => {
      const address = textOf(data.social_link)?.trim() ?? '';
      return isHttpsLink(address) ? { kind: 'socialLink', address } : nothing;
    },
  ],
  // Its "status" ("closed" or not) changes nothing either way.
  ['evacuation_id', () => nothing],
  [
    'osago',
    (_data, { osagoUrl }) =>
      isHttpsLink(osagoUrl) ? { kind: 'osago', address: osagoUrl } : nothing,
  ],
  ['barrel_order', () => refresh],
  ['order_id', () => refresh],
  ['subscription_type', () => ({ kind: 'premiumSheet' })],
];

/**
 * What a signed-in user's message leads to, by its data's keys: a key counts when its value is
 * not null. Without any of the known keys the active order is read again.
 */
export function pushRoute(data: PushMessageData, context: PushRouteContext): PushRoute {
  const present = keyTable.find(([key]) => data[key] !== undefined && data[key] !== null);
  return present ? present[1](data, context) : refresh;
}
