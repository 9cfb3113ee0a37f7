import type * as z from 'zod/mini';

import { bool, list, replyRecord, text } from '@/core/schema';

/** An entry of "services": a service code that makes a history tab. */
export const historyTabSchema = replyRecord(
  { id: text(), title: text(), with_dot: bool() },
  (wire) => ({
    id: wire.id,
    withDot: wire.with_dot,
  }),
);

export type HistoryTab = z.output<typeof historyTabSchema>;

/** An entry of "history_tabs": whether a service can take new orders. */
export const serviceAvailabilitySchema = replyRecord(
  { id: text(), can_be_created: bool() },
  (wire) => ({ id: wire.id, canBeCreated: wire.can_be_created }),
);

export type ServiceAvailability = z.output<typeof serviceAvailabilitySchema>;

/** Reply of GET "/api/services". */
export const appServicesConfigSchema = replyRecord(
  { services: list(historyTabSchema), history_tabs: list(serviceAvailabilitySchema) },
  (wire) => ({ services: wire.services, historyTabs: wire.history_tabs }),
);

export type AppServicesConfig = z.output<typeof appServicesConfigSchema>;
