import type * as z from 'zod/mini';

import { int, list, replyRecord, text, textOrNull } from '@/core/schema';

/** One movement of the user's bonus points; `amount` in hundredths, above 0 credited. */
export const bonusPointsEntrySchema = replyRecord(
  // The receipt's address must be a text; the history shows no receipts.
  { description: text(), amount: int(), receipt_url: text() },
  (wire) => ({ description: wire.description, amount: wire.amount }),
);

export type BonusPointsEntry = z.output<typeof bonusPointsEntrySchema>;

/** Movements under one heading (a date), in the server's order. */
export const bonusPointsGroupSchema = replyRecord(
  { title: text(), items: list(bonusPointsEntrySchema) },
  (wire) => ({ title: wire.title, entries: wire.items }),
);

export type BonusPointsGroup = z.output<typeof bonusPointsGroupSchema>;

/** Reply of GET "/api/bonus-points": one page of groups and the cursor of the next, if any. */
export const bonusPointsPageSchema = replyRecord(
  { grouped_bonus_points: list(bonusPointsGroupSchema), next_cursor: textOrNull() },
  (wire) => ({ groups: wire.grouped_bonus_points, nextCursor: wire.next_cursor }),
);

export type BonusPointsPage = z.output<typeof bonusPointsPageSchema>;
