import type * as z from 'zod/mini';

import { badgeSchema, placeholderBadge } from '@/api/records/badge';
import { coloredTextOrPlaceholder } from '@/api/records/coloredText';
import { detailRowsSchema } from '@/api/records/detailRow';
import { receiptsSchema } from '@/api/records/receipt';
import { gasStationStatusFromText, isFinalGasStationStatus } from '@/core/enums/orderStatuses';
import type { Json } from '@/core/json';
import {
  asSent,
  int,
  list,
  orDefault,
  recordOrNull,
  replyField,
  replyRecord,
  text,
} from '@/core/schema';

/**
 * An order paid at a partner filling station's dispenser. Money is in kopecks, volumes in
 * millilitres, times are the server's ISO texts.
 */
export const stationOrderSchema = replyRecord(
  {
    id: text(),
    created_at: text(),
    // Absent while the station has not finished: no made-up date stands in for it.
    finished_at: text(),
    status: text('cancel'),
    total: int(),
    fuel_volume: int(),
    address: text(),
    icon: text(),
    product_name: text(),
    station_name: text(),
    badge: orDefault(badgeSchema, placeholderBadge),
    summary: detailRowsSchema,
    status_details: coloredTextOrPlaceholder,
    payment_transactions: receiptsSchema,
    // Checked, not kept: no view shows the price or the dispenser's number.
    fuel_price: int(),
    kelo_number: text(),
  },
  (wire) => ({
    id: wire.id,
    createdAt: wire.created_at,
    /** "" until the order is finished. */
    finishedAt: wire.finished_at,
    /** "new", "cancel" and any unknown text read as created. */
    status: gasStationStatusFromText(wire.status),
    total: wire.total,
    fuelVolume: wire.fuel_volume,
    address: wire.address,
    /** Base address of the brand's picture; `densityAssetName` makes the picture's address. */
    icon: wire.icon,
    productName: wire.product_name,
    stationName: wire.station_name,
    badge: wire.badge,
    summary: wire.summary,
    statusDetails: wire.status_details,
    paymentTransactions: wire.payment_transactions,
  }),
);

export type StationOrder = z.output<typeof stationOrderSchema>;

/** The station has neither filled nor refused the order yet. */
export const isStationOrderInProgress = (order: StationOrder): boolean =>
  !isFinalGasStationStatus(order.status);

/** Reply of the order's creation: {"gas_station_order": {...}}. */
export const stationOrderReplySchema = replyField('gas_station_order', stationOrderSchema);

/** Reply of the user's orders in progress: {"gas_station_orders": [...]}. */
export const stationOrderListSchema = replyField('gas_station_orders', list(stationOrderSchema));

/** The server sends these texts as any JSON value; they are shown as their text. */
function sentAsText(value: Json | undefined): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The station's or the operator's answer when the order runs into trouble, shown as sent. */
export const stationOrderErrorSchema = replyRecord(
  { title: asSent(sentAsText), text: asSent(sentAsText) },
  (wire) => ({ title: wire.title, text: wire.text }),
);

export type StationOrderError = z.output<typeof stationOrderErrorSchema>;

/** Reply of one order read: the order, and the station's trouble when there is some. */
export const stationOrderStatusReplySchema = replyRecord(
  { gas_station_order: stationOrderSchema, error: recordOrNull(stationOrderErrorSchema) },
  (wire) => ({ order: wire.gas_station_order, error: wire.error }),
);

export type StationOrderStatusReply = z.output<typeof stationOrderStatusReplySchema>;
