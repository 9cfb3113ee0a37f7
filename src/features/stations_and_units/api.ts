import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import type { JsonObject } from '@/core/json';
import type { Schema } from '@/core/schema';

import { type GasStation, stationDetailReplySchema } from './records/gasStation';
import { type SmartUnit, smartUnitReplySchema } from './records/smartUnit';
import {
  activeSmartUnitOrdersSchema,
  drainingPreviewReplySchema,
  drainingReplySchema,
  type SmartUnitOrder,
  smartUnitOrderPreviewReplySchema,
  smartUnitOrderReplySchema,
} from './records/smartUnitOrder';
import {
  type StationOrder,
  stationOrderListSchema,
  stationOrderReplySchema,
  type StationOrderStatusReply,
  stationOrderStatusReplySchema,
} from './records/stationOrder';

/** One station order with the station's trouble, if any; an id that is no path segment fails. */
async function fetchOrder(api: RequestClient, orderId: string): Promise<StationOrderStatusReply> {
  return api.request(
    apiPath`/api/gas-station-orders/${orderId}`,
    MethodType.GET,
    stationOrderStatusReplySchema,
    { withSession: true },
  );
}

/** A station with its dispensers and fuels; an id that is no path segment fails. */
function fetchStation(api: RequestClient, stationId: string): Promise<GasStation> {
  return api.request(
    apiPath`/api/gas-stations/${stationId}`,
    MethodType.GET,
    stationDetailReplySchema,
    { withSession: true },
  );
}

/** The user's orders the stations have not finished yet. */
function fetchActiveOrders(api: RequestClient): Promise<readonly StationOrder[]> {
  return api.request('/api/gas-station-orders', MethodType.GET, stationOrderListSchema, {
    query: { is_active: true, group_by_created_at: false },
    withSession: true,
  });
}

/** Pays at the dispenser: the sum in kopecks, whatever unit the customer typed in. */
function createOrder(
  api: RequestClient,
  stationId: string,
  dispenserNumber: string,
  productId: string,
  amount: number,
): Promise<StationOrder> {
  return api.request('/api/gas-station-orders', MethodType.POST, stationOrderReplySchema, {
    data: {
      station_id: stationId,
      kelo_number: dispenserNumber,
      product_id: productId,
      amount,
    },
    withSession: true,
  });
}

/** The filling-station API: one plain function per endpoint. */
export const StationApi = { fetchStation, fetchActiveOrders, createOrder, fetchOrder } as const;

// ----- smart fuel units: the unit, the orders and their run -----

const barrelOrders = '/api/barrel-orders';
const drainings = '/api/drainings';

/** One unit as it stands now; an id that is no path segment fails. */
function fetchBarrel(api: RequestClient, unitId: string): Promise<SmartUnit> {
  return api.request(apiPath`/api/barrels/${unitId}`, MethodType.GET, smartUnitReplySchema, {
    withSession: true,
  });
}

/** The user's unfinished orders of both kinds: what a lost confirmation is read back from. */
function fetchActiveBarrelOrders(api: RequestClient): Promise<readonly SmartUnitOrder[]> {
  return api.request(barrelOrders, MethodType.GET, activeSmartUnitOrdersSchema, {
    query: { is_active: true },
    withSession: true,
  });
}

function postOrder(
  api: RequestClient,
  path: string,
  data: JsonObject,
  reply: Schema<SmartUnitOrder>,
): Promise<SmartUnitOrder> {
  return api.request(path, MethodType.POST, reply, { data, withSession: true });
}

/** What the customer adds to a confirmed order, each only when given; the comment as typed. */
const customerChoices = (comment: string, companyId: string): JsonObject => ({
  ...(comment !== '' && { comment }),
  ...(companyId !== '' && { target_company_id: companyId }),
});

/** The unit's limits, suggested volumes, prices and companies; creates nothing. */
function previewBarrelOrder(api: RequestClient, unitId: string): Promise<SmartUnitOrder> {
  return postOrder(api, barrelOrders, { barrel_id: unitId }, smartUnitOrderPreviewReplySchema);
}

/** The preview priced for `volume` millilitres. */
function previewBarrelOrderVolume(
  api: RequestClient,
  unitId: string,
  volume: number,
): Promise<SmartUnitOrder> {
  return postOrder(
    api,
    barrelOrders,
    { barrel_id: unitId, max_fuel_volume: volume },
    smartUnitOrderPreviewReplySchema,
  );
}

/** Creates the fuelling order; an empty comment or company id is left out. */
function createBarrelOrder(
  api: RequestClient,
  unitId: string,
  volume: number,
  comment: string,
  companyId: string,
): Promise<SmartUnitOrder> {
  return postOrder(
    api,
    barrelOrders,
    {
      barrel_id: unitId,
      max_fuel_volume: volume,
      confirmed: true,
      ...customerChoices(comment, companyId),
    },
    smartUnitOrderReplySchema,
  );
}

function previewDraining(api: RequestClient, unitId: string): Promise<SmartUnitOrder> {
  return postOrder(
    api,
    drainings,
    { barrel_id: unitId, confirmed: false },
    drainingPreviewReplySchema,
  );
}

/** Creates the draining order; an empty comment or company id is left out. */
function createDraining(
  api: RequestClient,
  unitId: string,
  comment: string,
  companyId: string,
): Promise<SmartUnitOrder> {
  return postOrder(
    api,
    drainings,
    { barrel_id: unitId, confirmed: true, ...customerChoices(comment, companyId) },
    drainingReplySchema,
  );
}

/** The order as its run stands; an id that is no path segment fails. */
async function fetchBarrelOrder(api: RequestClient, orderId: string): Promise<SmartUnitOrder> {
  return api.request(
    apiPath`/api/barrel-orders/${orderId}`,
    MethodType.GET,
    smartUnitOrderReplySchema,
    { withSession: true },
  );
}

/** The same for a draining order. */
async function fetchDraining(api: RequestClient, orderId: string): Promise<SmartUnitOrder> {
  return api.request(apiPath`/api/drainings/${orderId}`, MethodType.GET, drainingReplySchema, {
    withSession: true,
  });
}

/** Start or finish at the unit; the server passes it on and the run's next read shows it. */
function sendRunCommand(
  api: RequestClient,
  idKey: 'barrel_order_id' | 'draining_id',
  orderId: string,
  start: boolean,
): Promise<SmartUnitOrder> {
  return api.request('/api/barrel-commands', MethodType.POST, smartUnitOrderReplySchema, {
    data: { [idKey]: orderId, command: start ? 'start' : 'finish' },
    withSession: true,
  });
}

function sendBarrelOrderCommand(
  api: RequestClient,
  orderId: string,
  start: boolean,
): Promise<SmartUnitOrder> {
  return sendRunCommand(api, 'barrel_order_id', orderId, start);
}

function sendDrainingCommand(
  api: RequestClient,
  orderId: string,
  start: boolean,
): Promise<SmartUnitOrder> {
  return sendRunCommand(api, 'draining_id', orderId, start);
}

/** The smart-unit order API: previews and creation, then the run's reads and commands. */
export const SmartUnitApi = {
  fetchBarrel,
  fetchActiveBarrelOrders,
  previewBarrelOrder,
  previewBarrelOrderVolume,
  createBarrelOrder,
  previewDraining,
  createDraining,
  fetchBarrelOrder,
  fetchDraining,
  sendBarrelOrderCommand,
  sendDrainingCommand,
} as const;
