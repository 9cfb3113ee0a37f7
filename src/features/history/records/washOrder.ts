import type * as z from 'zod/mini';

import { badgeSchema, placeholderBadge } from '@/api/records/badge';
import { carSchema, placeholderCar } from '@/api/records/car';
import { coloredTextSchema, emptyColoredText } from '@/api/records/coloredText';
import { detailRowsSchema } from '@/api/records/detailRow';
import { receiptsSchema } from '@/api/records/receipt';
import { int, list, orDefault, replyRecord, text } from '@/core/schema';

/** Where the car was washed. */
export const washPlaceSchema = replyRecord(
  // The pin must be a text; no view shows it.
  { address: text(), pin: text() },
  (wire) => ({ address: wire.address }),
);

export type WashPlace = z.output<typeof washPlaceSchema>;

/** One service of a wash order. */
export const washOptionSchema = replyRecord(
  // The price must be whole kopecks; the order's total is what is shown.
  { name: text(), price: int() },
  (wire) => ({ name: wire.name }),
);

export type WashOption = z.output<typeof washOptionSchema>;

const emptyWashPlace: WashPlace = washPlaceSchema.parse({});

/** A car-wash order; money in kopecks. */
export const washOrderSchema = replyRecord(
  {
    id: text(),
    badge: orDefault(badgeSchema, placeholderBadge),
    car: orDefault(carSchema, placeholderCar),
    wash: orDefault(washPlaceSchema, emptyWashPlace),
    options: list(washOptionSchema),
    // No end sent reads as none: never a made-up date.
    finished_at: text(),
    status: text('cancel'),
    total: int(),
    summary: detailRowsSchema,
    status_details: orDefault(coloredTextSchema, emptyColoredText),
    payment_transactions: receiptsSchema,
  },
  (wire) => ({
    badge: wire.badge,
    car: wire.car,
    washPlace: wire.wash,
    options: wire.options,
    /** "" while the server has sent no end. */
    finishedAt: wire.finished_at,
    status: wire.status,
    total: wire.total,
    summary: wire.summary,
    statusDetails: wire.status_details,
    paymentTransactions: wire.payment_transactions,
  }),
);

export type WashOrder = z.output<typeof washOrderSchema>;

/** The order read from nothing: the wash tab's skeleton rows. */
export const placeholderWashOrder: WashOrder = washOrderSchema.parse({});
