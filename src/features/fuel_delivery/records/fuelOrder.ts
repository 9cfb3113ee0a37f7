import * as z from 'zod/mini';

import { badgeSchema, placeholderBadge } from '@/api/records/badge';
import { carSchema, placeholderCar } from '@/api/records/car';
import { coloredTextOrPlaceholder } from '@/api/records/coloredText';
import { companySchema } from '@/api/records/company';
import { detailRowsSchema } from '@/api/records/detailRow';
import { orderTankerSchema } from '@/api/records/orderTanker';
import { receiptsSchema } from '@/api/records/receipt';
import {
  isActiveKeloOrderState,
  KeloOrderState,
  keloOrderStateFromName,
} from '@/core/enums/orderStatuses';
import {
  bool,
  int,
  intOrNull,
  list,
  listOrNull,
  looseNumber,
  orDefault,
  recordOrNull,
  replyRecord,
  text,
  textOrNull,
} from '@/core/schema';

import { consigneeAddressSchema } from './consigneeAddress';
import { emptyOrderBilling, orderBillingSchema } from './orderBilling';
import { orderStatusInfoSchema, placeholderOrderStatus } from './orderStatusInfo';
import { refuellerSchema } from './refueller';

/**
 * A fuel delivery order as every order call returns it. Money is in kopecks, volumes in
 * millilitres, times are the server's ISO texts; null marks a key the server left out where
 * that differs from an empty value.
 */
export const fuelOrderSchema = replyRecord(
  {
    photos: list(z.string()),
    address: text(),
    address_with_name: text(),
    bonus_points: int(),
    cancellation_reason: textOrNull(),
    comment: textOrNull(),
    confirmed_at: text(),
    contact_phone: text(),
    created_at: text(),
    do_preliminary_call: bool(),
    finished_at: text(),
    fuel_type_id: text(),
    fuel_volume: int(),
    interval_description: text(),
    is_closed_area: bool(),
    lat: looseNumber(),
    lon: looseNumber(),
    max_fuel_volume: intOrNull(),
    order_id: text(),
    sms_only: bool(),
    type: text(),
    should_review: bool(),
    refueller: recordOrNull(refuellerSchema),
    tanker: recordOrNull(orderTankerSchema),
    billing: orDefault(orderBillingSchema, emptyOrderBilling),
    bonus_points_to_earn: int(),
    bonus_points_to_spend: int(),
    estimated_time: int(),
    interval_end: text(),
    interval_start: text(),
    is_active: bool(),
    should_share_referral_code: bool(),
    car: orDefault(carSchema, placeholderCar),
    status: orDefault(orderStatusInfoSchema, placeholderOrderStatus),
    badge: orDefault(badgeSchema, placeholderBadge),
    status_details: coloredTextOrPlaceholder,
    payment_transactions: receiptsSchema,
    summary: detailRowsSchema,
    max_volume_to_refuel: int(),
    min_volume_to_refuel: int(),
    payment_type: text(),
    icon: text(),
    account_balance: intOrNull(),
    overdraft: intOrNull(),
    consignee_addresses: listOrNull(consigneeAddressSchema),
    current_company: recordOrNull(companySchema),
  },
  (wire) => ({
    photos: wire.photos,
    address: wire.address,
    /** The address with its saved name; "" when the point has none. */
    addressWithName: wire.address_with_name,
    /** Points spent on the order; 0 while it earns points instead. */
    bonusPoints: wire.bonus_points,
    cancellationReason: wire.cancellation_reason,
    /** The customer's note for the refueller; null when none was given. */
    comment: wire.comment,
    confirmedAt: wire.confirmed_at,
    contactPhone: wire.contact_phone,
    createdAt: wire.created_at,
    doPreliminaryCall: wire.do_preliminary_call,
    finishedAt: wire.finished_at,
    fuelTypeId: wire.fuel_type_id,
    /** The volume actually delivered. */
    fuelVolume: wire.fuel_volume,
    intervalDescription: wire.interval_description,
    isClosedArea: wire.is_closed_area,
    lat: wire.lat,
    lon: wire.lon,
    /** The volume ordered; null for a full tank. */
    maxFuelVolume: wire.max_fuel_volume,
    orderId: wire.order_id,
    smsOnly: wire.sms_only,
    /** The tariff type; "express" promises a time instead of a window. */
    type: wire.type,
    shouldReview: wire.should_review,
    refueller: wire.refueller,
    tanker: wire.tanker,
    billing: wire.billing,
    /** Hundredths of a point. */
    bonusPointsToEarn: wire.bonus_points_to_earn,
    /** Hundredths of a point. */
    bonusPointsToSpend: wire.bonus_points_to_spend,
    /** Seconds left until the promised express arrival. */
    estimatedTime: wire.estimated_time,
    intervalEnd: wire.interval_end,
    intervalStart: wire.interval_start,
    /** The server's own flag; the app goes by `isActiveFuelOrder`. */
    isActive: wire.is_active,
    shouldShareReferralCode: wire.should_share_referral_code,
    car: wire.car,
    status: wire.status,
    badge: wire.badge,
    statusDetails: wire.status_details,
    paymentTransactions: wire.payment_transactions,
    summary: wire.summary,
    maxVolumeToRefuel: wire.max_volume_to_refuel,
    minVolumeToRefuel: wire.min_volume_to_refuel,
    /** "account" is paid from the company's balance. */
    paymentType: wire.payment_type,
    icon: wire.icon,
    /** The paying company's balance. */
    accountBalance: wire.account_balance,
    overdraft: wire.overdraft,
    /** Legal addresses for the documents; null when the order needs none. */
    consigneeAddresses: wire.consignee_addresses,
    currentCompany: wire.current_company,
  }),
);

export type FuelOrder = z.output<typeof fuelOrderSchema>;

/** The order read from nothing: skeleton data while the real one loads. */
export const placeholderFuelOrder: FuelOrder = fuelOrderSchema.parse({});

/** The state its status name gives; names are compared exactly, case included. */
export const fuelOrderState = (order: FuelOrder): KeloOrderState =>
  keloOrderStateFromName(order.status.name);

/** Queued or being delivered: the order is followed on the home map. */
export const isActiveFuelOrder = (order: FuelOrder): boolean =>
  isActiveKeloOrderState(fuelOrderState(order));

/** Ordered without a volume, and not yet delivered. */
export const isFullTankOrder = (order: FuelOrder): boolean =>
  order.maxFuelVolume === null && fuelOrderState(order) !== KeloOrderState.completed;

/** Millilitres to show: the tank of a full-tank order, what was delivered, else what was ordered. */
export function fuelOrderDisplayVolume(order: FuelOrder): number {
  if (isFullTankOrder(order)) return order.car.tankVolume;
  if (fuelOrderState(order) === KeloOrderState.completed) return order.fuelVolume;
  return order.maxFuelVolume ?? 0;
}
