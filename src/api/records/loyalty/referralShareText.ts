import type * as z from 'zod/mini';

import { replyRecord, text } from '@/core/schema';

/** The start reply's "referral_info": the text put before the invite link when sharing. */
export const referralShareTextSchema = replyRecord(
  { text: text(), shared_text: text() },
  (wire) => ({ sharedText: wire.shared_text }),
);

export type ReferralShareText = z.output<typeof referralShareTextSchema>;
