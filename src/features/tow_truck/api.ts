import type { RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import {
  type CancellationReason,
  cancellationReasonsSchema,
} from '@/api/records/cancellationReasons';
import type { LatLng } from '@/platform/map';

import type { VisibleArea } from './drivers/towDriversFeed';
import { type TowDriversInArea, towDriversInAreaSchema } from './records/towDriversInArea';
import { type TowOrderPreview, towOrderPreviewReplySchema } from './records/towOrderPreview';
import { type TowTariff, towTariffListSchema } from './records/towTariff';
import {
  activeTowOrdersSchema,
  type TowTruckOrder,
  towTruckOrderReplySchema,
  towTruckOrderSchema,
} from './records/towTruckOrder';
import { type VehicleModelGroup, vehicleModelGroupListSchema } from './records/vehicleModel';

const evacuations = '/api/evacuations';

/** One tow-truck order by its id; an id that is no path segment fails as a wrong type. */
async function fetchOrder(api: RequestClient, orderId: string): Promise<TowTruckOrder> {
  return api.request(
    apiPath`/api/evacuations/${orderId}`,
    MethodType.GET,
    towTruckOrderReplySchema,
    {
      withSession: true,
    },
  );
}

/** What the tow truck can carry, in groups. */
function fetchModels(api: RequestClient): Promise<readonly VehicleModelGroup[]> {
  return api.request(`${evacuations}/models`, MethodType.GET, vehicleModelGroupListSchema, {
    withSession: true,
  });
}

/** The tariffs for the route between two points, the cargo and the blocked wheels. */
function fetchTariffs(
  api: RequestClient,
  start: LatLng,
  finish: LatLng,
  modelId: string,
  blockedWheels: number,
): Promise<readonly TowTariff[]> {
  return api.request(`${evacuations}/tariffs`, MethodType.GET, towTariffListSchema, {
    query: {
      source_lat: start.lat,
      source_lon: start.lon,
      destination_lat: finish.lat,
      destination_lon: finish.lon,
      model_id: modelId,
      count_of_blocked_wheels: blockedWheels,
    },
    withSession: true,
  });
}

/** What the order asks for; the model, wheels and points went into the tariff already. */
export interface TowOrderRequest {
  readonly sourceAddress: string;
  readonly destinationAddress: string;
  /** "" while no tariff is chosen. */
  readonly tariffId: string;
  readonly spendBonus: boolean;
}

const orderBody = (order: TowOrderRequest) => ({
  source_address: order.sourceAddress,
  destination_address: order.destinationAddress,
  tariff_id: order.tariffId,
  should_spend_bonus_points: order.spendBonus,
});

/** The server's price of the order; places nothing. */
function previewOrder(api: RequestClient, order: TowOrderRequest): Promise<TowOrderPreview> {
  return api.request(evacuations, MethodType.POST, towOrderPreviewReplySchema, {
    data: { ...orderBody(order), confirmed: false },
    withSession: true,
  });
}

/** Places the order and holds its price on the user's card. */
function createOrder(
  api: RequestClient,
  order: TowOrderRequest,
  comment: string,
): Promise<TowTruckOrder> {
  return api.request(evacuations, MethodType.POST, towTruckOrderReplySchema, {
    data: { ...orderBody(order), comment, confirmed: true },
    withSession: true,
  });
}

/** The user's orders that have not ended, newest first. */
function fetchActiveOrders(api: RequestClient): Promise<readonly TowTruckOrder[]> {
  return api.request(evacuations, MethodType.GET, activeTowOrdersSchema, {
    query: { is_active: true, group_by_created_at: false },
    withSession: true,
  });
}

/**
 * The tow trucks in a map area and how busy they are. The request still running under the
 * previous token is aborted before this one leaves; it then fails as a lost connection (-1).
 */
function fetchDriversInArea(
  api: RequestClient,
  { topLeft, bottomRight }: VisibleArea,
  previous: AbortController | null,
  token: AbortController,
): Promise<TowDriversInArea> {
  previous?.abort();
  return api.request(`${evacuations}/drivers`, MethodType.GET, towDriversInAreaSchema, {
    query: {
      top_left_lat: topLeft.lat,
      top_left_lon: topLeft.lon,
      bottom_right_lat: bottomRight.lat,
      bottom_right_lon: bottomRight.lon,
    },
    withSession: true,
    signal: token.signal,
  });
}

/** The reasons the cancellation page offers, in the server's order. */
async function fetchCancellationReasons(
  api: RequestClient,
): Promise<readonly CancellationReason[]> {
  const reply = await api.request(
    `${evacuations}/cancellation-reasons`,
    MethodType.GET,
    cancellationReasonsSchema,
    { withSession: true },
  );
  return reply.cancellationReasons;
}

/**
 * Cancels the order with the user's reason; the reply is the order itself, unwrapped. A reason
 * always goes along: the page sends none without one.
 */
function cancelOrder(api: RequestClient, orderId: string, reason: string): Promise<TowTruckOrder> {
  return api.request(apiPath`/api/evacuations/${orderId}`, MethodType.DELETE, towTruckOrderSchema, {
    ...(reason !== '' && { data: { reason } }),
    withSession: true,
  });
}

/** The tow-truck API: one plain function per endpoint. */
export const TowTruckApi = {
  fetchOrder,
  fetchModels,
  fetchTariffs,
  previewOrder,
  createOrder,
  fetchActiveOrders,
  fetchDriversInArea,
  fetchCancellationReasons,
  cancelOrder,
} as const;
