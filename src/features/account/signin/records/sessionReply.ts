import * as z from 'zod/mini';

import { replyRecord } from '@/core/schema';

/** Reply of the code check and the bank sign-in: the new session id, which must be there. */
export const sessionReplySchema = replyRecord({ session_id: z.string() }, (wire) => ({
  sessionId: wire.session_id,
}));

export type SessionReply = z.output<typeof sessionReplySchema>;
