import type * as z from 'zod/mini';

import { detailRowSchema } from '@/api/records/detailRow';
import { int, list, replyField, replyRecord } from '@/core/schema';

/** The server's price of an order not placed yet. */
export const towOrderPreviewSchema = replyRecord(
  {
    summary: list(detailRowSchema),
    bonus_points_to_earn: int(),
    bonus_points_to_spend: int(),
  },
  (wire) => ({
    summary: wire.summary,
    /** Hundredths of a point, like kopecks. */
    bonusPointsToEarn: wire.bonus_points_to_earn,
    bonusPointsToSpend: wire.bonus_points_to_spend,
  }),
);

export type TowOrderPreview = z.output<typeof towOrderPreviewSchema>;

/** Reply {"evacuation_preview": {...}} of the unconfirmed POST; without it the reply is unreadable. */
export const towOrderPreviewReplySchema = replyField('evacuation_preview', towOrderPreviewSchema);
