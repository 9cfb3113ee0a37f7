import type { Query, RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import {
  type CancellationReason,
  cancellationReasonSchema,
} from '@/api/records/cancellationReasons';
import { type FuelType, fuelTypeListSchema } from '@/api/records/fuelType';
import type { JsonObject } from '@/core/json';
import { emptyReply, list, replyField } from '@/core/schema';

import { type DeliveryInterval, deliveryIntervalListSchema } from './records/deliveryInterval';
import { type FuelOrder, fuelOrderSchema } from './records/fuelOrder';

// Every call sends the session; an order id goes into its path as one segment, so an id that
// is no segment (empty, "." or "..") fails as a wrong type before anything is sent.

const orderPath = (orderId: string) => apiPath`/api/orders/${orderId}`;

/** Every order call replies with the whole order. */
function sendOrder(
  api: RequestClient,
  path: string,
  method: MethodType,
  sent: { readonly data?: JsonObject; readonly query?: Query } = {},
): Promise<FuelOrder> {
  return api.request(path, method, fuelOrderSchema, { ...sent, withSession: true });
}

/** The draft order the creation screen opens with; an empty address is left out of the body. */
function create(
  api: RequestClient,
  carId: string,
  type: string,
  address: string,
  lat: number,
  lon: number,
): Promise<FuelOrder> {
  const data: JsonObject = { lat, lon, car_id: carId, type, ...(address !== '' && { address }) };
  return sendOrder(api, '/api/orders', MethodType.POST, { data });
}

async function fetchFuelOrder(api: RequestClient, orderId: string): Promise<FuelOrder> {
  return sendOrder(api, orderPath(orderId), MethodType.GET);
}

/** A change of the order (a choice, or the confirmation); the reply is the whole order. */
async function update(api: RequestClient, orderId: string, data: JsonObject): Promise<FuelOrder> {
  return sendOrder(api, orderPath(orderId), MethodType.PUT, { data });
}

/** Volumes in millilitres; the creation flow sends 0 for a full tank. */
function setMaxVolume(api: RequestClient, orderId: string, volume: number): Promise<FuelOrder> {
  return update(api, orderId, { max_fuel_volume: volume });
}

function setFuelType(
  api: RequestClient,
  orderId: string,
  fuelTypeId: string,
  volume: number,
): Promise<FuelOrder> {
  return update(api, orderId, { fuel_type_id: fuelTypeId, max_fuel_volume: volume });
}

function setDeliveryInterval(
  api: RequestClient,
  orderId: string,
  start: string,
  end: string,
  volume: number,
): Promise<FuelOrder> {
  return update(api, orderId, {
    interval_start: start,
    interval_end: end,
    max_fuel_volume: volume,
  });
}

/** `spend` false earns points on the order instead. */
function setSpendBonuses(
  api: RequestClient,
  orderId: string,
  spend: boolean,
  volume: number,
): Promise<FuelOrder> {
  return update(api, orderId, { should_spend_bonus_points: spend, max_fuel_volume: volume });
}

/** The legal address the order's documents are made out to. */
function setConsignee(
  api: RequestClient,
  orderId: string,
  addressId: string,
  addressText: string,
): Promise<FuelOrder> {
  return update(api, orderId, { consignee_address_id: addressId, consignee_address: addressText });
}

export interface DeliveryOptions {
  readonly smsOnly: boolean;
  readonly closedArea: boolean;
  readonly preliminaryCall: boolean;
  /** null when the customer left no comment. */
  readonly comment: string | null;
}

function setOptions(
  api: RequestClient,
  orderId: string,
  options: DeliveryOptions,
): Promise<FuelOrder> {
  return update(api, orderId, {
    is_closed_area: options.closedArea,
    do_preliminary_call: options.preliminaryCall,
    sms_only: options.smsOnly,
    comment: options.comment,
  });
}

export interface Confirmation {
  readonly intervalStart?: string | null;
  readonly intervalEnd?: string | null;
  readonly volume?: number | null;
}

/** Confirms the order; the window goes only when both ends are given, the volume when given. */
function confirmOrder(
  api: RequestClient,
  orderId: string,
  { intervalStart, intervalEnd, volume }: Confirmation = {},
): Promise<FuelOrder> {
  return update(api, orderId, {
    confirmed: true,
    ...(intervalStart != null &&
      intervalEnd != null && { interval_start: intervalStart, interval_end: intervalEnd }),
    ...(volume != null && { max_fuel_volume: volume }),
  });
}

async function intervals(
  api: RequestClient,
  orderId: string,
): Promise<readonly DeliveryInterval[]> {
  return api.request(
    apiPath`/api/orders/${orderId}/intervals`,
    MethodType.GET,
    deliveryIntervalListSchema,
    {
      withSession: true,
    },
  );
}

export interface FuelTypesQuery {
  readonly type?: string | null;
  readonly carId?: string | null;
  readonly lat?: number | null;
  readonly lon?: number | null;
}

/** Fuel types offered for a tariff, a car and a place; each filter goes out only when given. */
function fuelTypes(api: RequestClient, filter: FuelTypesQuery = {}): Promise<readonly FuelType[]> {
  const { type, carId, lat, lon } = filter;
  const query: Record<string, string> = {};
  if (type != null) query.type = type;
  if (carId != null) query.car_id = carId;
  if (lat != null && lon != null) {
    query.lat = String(lat);
    query.lon = String(lon);
  }
  return api.request('/api/fuel_types', MethodType.GET, fuelTypeListSchema, {
    query: query satisfies Query,
    withSession: true,
  });
}

/** Cancels the order; an empty reason sends no query of its own. */
async function cancel(api: RequestClient, orderId: string, reason = ''): Promise<FuelOrder> {
  return sendOrder(
    api,
    orderPath(orderId),
    MethodType.DELETE,
    reason !== '' ? { query: { reason } } : {},
  );
}

const cancellationReasonListSchema = replyField(
  'cancellation_reasons',
  list(cancellationReasonSchema),
);

function cancellationReasons(api: RequestClient): Promise<readonly CancellationReason[]> {
  return api.request(
    '/api/orders/cancellation-reasons',
    MethodType.GET,
    cancellationReasonListSchema,
    {
      withSession: true,
    },
  );
}

/** Asks the platform to remind the user of the open fuel-cap flap in so many minutes. */
async function remindFuelCap(
  api: RequestClient,
  orderId: string,
  minutes: number,
): Promise<FuelOrder> {
  return sendOrder(api, apiPath`/api/orders/${orderId}/flap-notification`, MethodType.POST, {
    data: { minutes },
  });
}

/** Rates a finished delivery; 0 stars declines the rating. A blank comment is left out. */
function sendReview(
  api: RequestClient,
  orderId: string,
  value: number,
  comment = '',
): Promise<null> {
  return api.request(apiPath`/api/orders/${orderId}/review`, MethodType.POST, emptyReply, {
    data: { value, ...(comment !== '' && { comment }) },
    withSession: true,
  });
}

/** Tips the refueller of a finished delivery, in kopecks; the card on file pays. */
function sendTip(api: RequestClient, orderId: string, amount: number): Promise<null> {
  return api.request(apiPath`/api/orders/${orderId}/tips`, MethodType.POST, emptyReply, {
    data: { amount },
    withSession: true,
  });
}

/** The fuel delivery API: one plain function per endpoint. */
export const OrdersApi = {
  create,
  fetchFuelOrder,
  setMaxVolume,
  setFuelType,
  setInterval: setDeliveryInterval,
  setSpendBonuses,
  setConsignee,
  setOptions,
  confirm: confirmOrder,
  intervals,
  fuelTypes,
  cancel,
  cancellationReasons,
  remindFuelCap,
  sendReview,
  sendTip,
} as const;
