import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import {
  type CancellationReason,
  cancellationReasonsSchema,
} from '@/api/records/cancellationReasons';
import { emptyReply } from '@/core/schema';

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
  connectUltra,
  cancelReasons,
  cancel,
} as const;
