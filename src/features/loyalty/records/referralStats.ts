import type * as z from 'zod/mini';

import { int, replyRecord } from '@/core/schema';

/** Reply of GET "/api/referral-invites/info": what the user's invitations brought. */
export const referralStatsSchema = replyRecord(
  { count_of_invitees: int(), count_of_orders: int(), referral_cashback: int() },
  (wire) => ({
    invitees: wire.count_of_invitees,
    orders: wire.count_of_orders,
    /** Kopecks. */
    cashback: wire.referral_cashback,
  }),
);

export type ReferralStats = z.output<typeof referralStatsSchema>;
