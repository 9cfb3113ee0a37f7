import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import {
  type CancellationReason,
  cancellationReasonsSchema,
} from '@/api/records/cancellationReasons';
import type { Car } from '@/api/records/car';
import { subscribedCarsSchema } from '@/api/records/subscribedCars';
import { asSent, emptyReply } from '@/core/schema';

import { type BonusPointsPage, bonusPointsPageSchema } from './records/bonusPoints';
import { type PromoCode, promoCodeListSchema } from './records/promoCode';
import { type ReferralStats, referralStatsSchema } from './records/referralStats';
import { type Subscription, subscriptionPageSchema } from './records/subscription';

// Every call sends the session. A subscription id goes into its path as one segment, so an id
// that is none (empty, "." or "..") fails as a wrong type before anything is sent.

/** The user's car subscriptions, all in one reply; empty when there are none. */
async function list(api: RequestClient): Promise<readonly Subscription[]> {
  const page = await api.request('/api/subscriptions', MethodType.GET, subscriptionPageSchema, {
    withSession: true,
  });
  return page.subscriptions;
}

/** The same list narrowed to one subscription; the caller takes its first element. */
async function byId(api: RequestClient, id: string): Promise<readonly Subscription[]> {
  const page = await api.request('/api/subscriptions', MethodType.GET, subscriptionPageSchema, {
    query: { id },
    withSession: true,
  });
  return page.subscriptions;
}

/** Asks the platform to call the user about connecting a car; the session names the user. */
function sendRequest(api: RequestClient): Promise<null> {
  return api.request('/api/subscription-requests', MethodType.POST, emptyReply, {
    withSession: true,
  });
}

/** Switches the subscription's auto-renewal back on. */
async function resume(api: RequestClient, id: string): Promise<null> {
  return api.request(apiPath`/api/subscriptions/${id}/resume`, MethodType.POST, emptyReply, {
    withSession: true,
  });
}

/** Any JSON reply to a command is taken: only the call's success counts. */
const commandReply = asSent(() => null);

/** Gives the car's unit one of the subscription's commands by its name ("horn", "flash" …). */
function sendCommand(api: RequestClient, id: string, command: string): Promise<null> {
  return api.request(apiPath`/api/subscriptions/${id}/commands`, MethodType.POST, commandReply, {
    data: { command },
    withSession: true,
  });
}

/** The user's cars that have a car subscription. */
function subscribedCars(api: RequestClient): Promise<readonly Car[]> {
  return api.request('/api/cars', MethodType.GET, subscribedCarsSchema, {
    query: { with_subscription: true },
    withSession: true,
  });
}

/** Subscribes to the premium offer for the price option's duration; pays from the user's card. */
function connectUltra(api: RequestClient, duration: string): Promise<null> {
  return api.request('/api/subscriptions', MethodType.POST, emptyReply, {
    data: { duration },
    withSession: true,
  });
}

async function cancelReasons(api: RequestClient): Promise<readonly CancellationReason[]> {
  const reply = await api.request(
    '/api/subscriptions/cancellation-reasons',
    MethodType.GET,
    cancellationReasonsSchema,
    { withSession: true },
  );
  return reply.cancellationReasons;
}

/** Switches the subscription's auto-renewal off, with the user's reason as typed or chosen. */
async function cancel(api: RequestClient, id: string, reason: string): Promise<null> {
  return api.request(apiPath`/api/subscriptions/${id}`, MethodType.DELETE, emptyReply, {
    data: { reason },
    withSession: true,
  });
}

/** The subscriptions API: one plain function per endpoint. */
export const SubscriptionsApi = {
  list,
  byId,
  sendRequest,
  resume,
  subscribedCars,
  sendCommand,
  connectUltra,
  cancelReasons,
  cancel,
} as const;

/** Buys a package of bonus points for its price in kopecks, from the user's bound card. */
function buy(api: RequestClient, amount: number): Promise<null> {
  return api.request('/api/bonus-points', MethodType.POST, emptyReply, {
    data: { amount },
    withSession: true,
  });
}

/** Bonus history page size; the server pages by cursor. */
export const bonusHistoryPageSize = 25;

/** One page of the bonus history in dated groups; the first page is asked for without a cursor. */
function history(api: RequestClient, cursor: string | null): Promise<BonusPointsPage> {
  return api.request('/api/bonus-points', MethodType.GET, bonusPointsPageSchema, {
    query: {
      count: bonusHistoryPageSize,
      group_by_created_at: true,
      ...(cursor === null ? {} : { cursor }),
    },
    withSession: true,
  });
}

/** The bonus points API: one plain function per endpoint. */
export const BonusApi = { buy, history } as const;

/** The user's promo codes, in the server's order. */
function promoCodes(api: RequestClient): Promise<readonly PromoCode[]> {
  return api.request('/api/promo-codes', MethodType.GET, promoCodeListSchema, {
    withSession: true,
  });
}

/** Any JSON reply is taken: only the call's success counts. */
const anyReply = asSent(() => null);

/** Activates a code exactly as the user typed it, blanks and letter case included. */
function activatePromoCode(api: RequestClient, code: string): Promise<null> {
  return api.request('/api/promocode', MethodType.POST, anyReply, {
    data: { code },
    withSession: true,
  });
}

/** What the user's invitations brought: friends, their orders and the bonuses earned. */
function referralStats(api: RequestClient): Promise<ReferralStats> {
  return api.request('/api/referral-invites/info', MethodType.GET, referralStatsSchema, {
    withSession: true,
  });
}

/** Marks a promotion as opened by the user; only the call's success counts. */
function markActionViewed(api: RequestClient, promoId: string): Promise<null> {
  return api.request(apiPath`/api/promo-actions/${promoId}/view`, MethodType.POST, anyReply, {
    withSession: true,
  });
}

/** The promo codes, promotions and referral API: one plain function per endpoint. */
export const PromoApi = {
  promoCodes,
  activatePromoCode,
  referralStats,
  markActionViewed,
} as const;
