import * as z from 'zod/mini';

import { badgeSchema, placeholderBadge } from '@/api/records/badge';
import { coloredTextSchema } from '@/api/records/coloredText';
import { detailRowsSchema } from '@/api/records/detailRow';
import { idNameSchema } from '@/api/records/idName';
import { receiptsSchema } from '@/api/records/receipt';
import {
  bool,
  int,
  list,
  orDefault,
  recordOrNull,
  replyField,
  replyFieldOrWhole,
  replyRecord,
  text,
  textOrNull,
} from '@/core/schema';

/**
 * A fuelling or draining order on a smart fuel unit: the previews of the order pages, the created
 * order and the order its run follows. Money is in kopecks, volumes in millilitres.
 */
export const smartUnitOrderSchema = replyRecord(
  {
    id: text(),
    created_at: text(),
    finished_at: text(),
    address: text(),
    fuel_volume: int(),
    comment: textOrNull(),
    mode: text(),
    max_fuel_volume: int(),
    min_fuel_volume: int(),
    total: int(),
    fuel_type: text(),
    fuel_color: text(),
    badge: orDefault(badgeSchema, placeholderBadge),
    summary: detailRowsSchema,
    payment_transactions: receiptsSchema,
    can_be_commented: bool(),
    target_company: recordOrNull(idNameSchema),
    target_companies: list(idNameSchema),
    volumes: list(z.int()),
    step: int(),
    // Checked, not kept: no page shows it.
    status_details: recordOrNull(coloredTextSchema),
  },
  (wire) => ({
    id: wire.id,
    createdAt: wire.created_at,
    /** "" while the order runs. */
    finishedAt: wire.finished_at,
    /** Where the unit stands. */
    address: wire.address,
    /** Measured at the unit: taken or drained. */
    fuelVolume: wire.fuel_volume,
    /** null when the customer wrote none. */
    comment: wire.comment,
    /** "draining" for a draining order; any other text is a fuelling order. */
    mode: wire.mode,
    /** The ordered volume; in a fuelling preview the largest one that may be ordered. */
    maxFuelVolume: wire.max_fuel_volume,
    /** In a fuelling preview the smallest volume that may be ordered. */
    minFuelVolume: wire.min_fuel_volume,
    total: wire.total,
    fuelType: wire.fuel_type,
    /** Hex colour text of the fuel, read with `colorFromHex`. */
    fuelColor: wire.fuel_color,
    badge: wire.badge,
    summary: wire.summary,
    paymentTransactions: wire.payment_transactions,
    canBeCommented: wire.can_be_commented,
    /** The company the order is placed for; null when none. */
    targetCompany: wire.target_company,
    targetCompanies: wire.target_companies,
    /** Suggested volumes of a fuelling preview. */
    volumes: wire.volumes,
    /** The run at the unit, 1 to 8; 0 before it starts. */
    step: wire.step,
  }),
);

export type SmartUnitOrder = z.output<typeof smartUnitOrderSchema>;

export const isDrainingOrder = (order: SmartUnitOrder): boolean => order.mode === 'draining';

/** Stands for the order while a command is under way: only its id and the step it waits in. */
export const placeholderSmartUnitOrder = (id: string, step: number): SmartUnitOrder =>
  smartUnitOrderSchema.parse({ id, step });

/** Unconfirmed POST "/api/barrel-orders". */
export const smartUnitOrderPreviewReplySchema = replyFieldOrWhole(
  'barrel_order_preview',
  smartUnitOrderSchema,
);

/** A confirmed fuelling order, one read of it, and the reply of a run command of either kind. */
export const smartUnitOrderReplySchema = replyFieldOrWhole('barrel_order', smartUnitOrderSchema);

/** Unconfirmed POST "/api/drainings". */
export const drainingPreviewReplySchema = replyFieldOrWhole(
  'draining_preview',
  smartUnitOrderSchema,
);

/** A confirmed draining order and one read of it. */
export const drainingReplySchema = replyFieldOrWhole('draining', smartUnitOrderSchema);

/** GET "/api/barrel-orders?is_active=true": the user's unfinished orders of both kinds. */
export const activeSmartUnitOrdersSchema = replyField('barrel_orders', list(smartUnitOrderSchema));
