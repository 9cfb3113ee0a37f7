import type * as z from 'zod/mini';

import { badgeSchema, placeholderBadge } from '@/api/records/badge';
import { coloredTextOrPlaceholder } from '@/api/records/coloredText';
import { detailRowsSchema } from '@/api/records/detailRow';
import { receiptsSchema } from '@/api/records/receipt';
import { EvacuationOrderStatus, evacuationOrderStatusFromText } from '@/core/enums/orderStatuses';
import {
  bool,
  int,
  list,
  number,
  orDefault,
  recordOrNull,
  replyField,
  replyRecord,
  text,
} from '@/core/schema';

import { towTruckDriverSchema } from './towTruckDriver';

/**
 * A tow-truck order as the server returns it. Money is in kopecks, times in seconds, distances
 * in metres; a coordinate of 0 stands for a point the order does not have.
 */
export const towTruckOrderSchema = replyRecord(
  {
    id: text(),
    created_at: text(),
    // No end yet reads as none: never a made-up date.
    finished_at: text(),
    status: text('cancel'),
    source_address: text(),
    destination_address: text(),
    model: text(),
    count_of_blocked_wheels: int(),
    cancellation_reason: text(),
    total_time: int(),
    total_distance: int(),
    total: int(),
    should_share_referral_code: bool(),
    badge: orDefault(badgeSchema, placeholderBadge),
    summary: detailRowsSchema,
    status_details: coloredTextOrPlaceholder,
    payment_transactions: receiptsSchema,
    driver: recordOrNull(towTruckDriverSchema),
    source_lat: number(),
    source_lon: number(),
    destination_lat: number(),
    destination_lon: number(),
    potential_cancellation_fee: int(),
  },
  (wire) => ({
    id: wire.id,
    createdAt: wire.created_at,
    finishedAt: wire.finished_at,
    /** The status text, read with `evacuationOrderStatusFromText`. */
    status: wire.status,
    sourceAddress: wire.source_address,
    destinationAddress: wire.destination_address,
    /** What is carried. */
    model: wire.model,
    countOfBlockedWheels: wire.count_of_blocked_wheels,
    cancellationReason: wire.cancellation_reason,
    totalTime: wire.total_time,
    totalDistance: wire.total_distance,
    total: wire.total,
    shouldShareReferralCode: wire.should_share_referral_code,
    badge: wire.badge,
    summary: wire.summary,
    statusDetails: wire.status_details,
    paymentTransactions: wire.payment_transactions,
    driver: wire.driver,
    sourceLat: wire.source_lat,
    sourceLon: wire.source_lon,
    destinationLat: wire.destination_lat,
    destinationLon: wire.destination_lon,
    /** What cancelling would cost now. */
    potentialCancellationFee: wire.potential_cancellation_fee,
  }),
);

export type TowTruckOrder = z.output<typeof towTruckOrderSchema>;

/** Reply {"evacuation": {...}}; without that object the reply is unreadable. */
export const towTruckOrderReplySchema = replyField('evacuation', towTruckOrderSchema);

/** Reply {"evacuations": [...]} of the user's active orders; a missing list reads as none. */
export const activeTowOrdersSchema = replyField('evacuations', list(towTruckOrderSchema));

/** The order read from {}: every default. The active order panel shows it until one is known. */
export const emptyTowTruckOrder: TowTruckOrder = towTruckOrderSchema.parse({});

const endedStatuses: ReadonlySet<EvacuationOrderStatus> = new Set([
  EvacuationOrderStatus.closed,
  EvacuationOrderStatus.cancelled,
  EvacuationOrderStatus.cancelledBySystem,
  EvacuationOrderStatus.notAccepted,
]);

/** Every status but the four that end an order counts as active, unknown texts included. */
export function isActiveTowTruckOrder(order: TowTruckOrder): boolean {
  const status = evacuationOrderStatusFromText(order.status);
  return status === undefined || !endedStatuses.has(status);
}

/** Where the order stands; a status text the app does not know counts as created. */
export function towProgressState(order: TowTruckOrder): EvacuationOrderStatus {
  return evacuationOrderStatusFromText(order.status) ?? EvacuationOrderStatus.created;
}

export function isClosedTowTruckOrder(order: TowTruckOrder): boolean {
  return evacuationOrderStatusFromText(order.status) === EvacuationOrderStatus.closed;
}

/** A driver counts once the server gives a phone to call. */
export function hasTowDriver(order: TowTruckOrder): boolean {
  return order.driver !== null && order.driver.phone !== '';
}
