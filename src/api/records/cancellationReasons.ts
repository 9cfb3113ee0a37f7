import type * as z from 'zod/mini';

import { list, replyRecord, text } from '@/core/schema';

export const cancellationReasonSchema = replyRecord({ message: text() }, (wire) => ({
  message: wire.message,
}));

export type CancellationReason = z.output<typeof cancellationReasonSchema>;

/** Reply of the cancellation-reason calls of fuel orders, tow-truck orders and subscriptions. */
export const cancellationReasonsSchema = replyRecord(
  { cancellation_reasons: list(cancellationReasonSchema) },
  (wire) => ({ cancellationReasons: wire.cancellation_reasons }),
);

export type CancellationReasons = z.output<typeof cancellationReasonsSchema>;
