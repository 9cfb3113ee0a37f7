import type { Query, RequestClient } from '@/api/apiClient';
import { apiPath } from '@/api/apiPath';
import { MethodType } from '@/api/methodType';
import { type AppServicesConfig, appServicesConfigSchema } from '@/api/records/appServicesConfig';
import { emptyReply, list, replyField } from '@/core/schema';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import {
  type SmartUnit,
  smartUnitListSchema,
} from '@/features/stations_and_units/records/smartUnit';
import type { LatLng } from '@/platform/map';

import { type Address, addressListSchema } from './records/address';
import { type FuelTariff, fuelTariffListSchema } from './records/fuelTariff';
import { type PromoAction, promoActionListSchema } from './records/promoAction';
import { type StationsReply, stationsReplySchema } from './services/mapStation';
import { type RefuelArea, refuelAreaSchema } from './services/refuelArea';
import { type StationFilterLists, stationFilterListsSchema } from './services/stationFilter';

function fetchServices(api: RequestClient): Promise<AppServicesConfig> {
  return api.request('/api/services', MethodType.GET, appServicesConfigSchema, {
    withSession: true,
  });
}

function fetchRefuelArea(api: RequestClient): Promise<RefuelArea> {
  return api.request('/api/refuel_area', MethodType.GET, refuelAreaSchema, { withSession: true });
}

function fetchSmartUnits(api: RequestClient): Promise<readonly SmartUnit[]> {
  return api.request('/api/barrels', MethodType.GET, smartUnitListSchema, { withSession: true });
}

/** The stations of a map region: top-left is (north, west), bottom-right (south, east). */
export interface StationsQuery {
  readonly brandCodes: readonly string[];
  readonly productCodes: readonly string[];
  readonly topLeft: LatLng;
  readonly bottomRight: LatLng;
  readonly zoom: number;
}

/** The codes go out joined by ",", each list only when it holds one. */
function fetchStations(
  api: RequestClient,
  { brandCodes, productCodes, topLeft, bottomRight, zoom }: StationsQuery,
  signal: AbortSignal,
): Promise<StationsReply> {
  const query: Record<string, string | number | boolean> = {
    top_left_lat: topLeft.lat,
    top_left_lon: topLeft.lon,
    bottom_right_lat: bottomRight.lat,
    bottom_right_lon: bottomRight.lon,
    zoom,
    cluster: true,
  };
  if (brandCodes.length > 0) query.brand_codes = brandCodes.join(',');
  if (productCodes.length > 0) query.product_codes = productCodes.join(',');
  return api.request('/api/gas-stations/new', MethodType.GET, stationsReplySchema, {
    query: query satisfies Query,
    withSession: true,
    signal,
  });
}

/** The brands and fuels the station filter offers. */
function fetchStationFilters(api: RequestClient): Promise<StationFilterLists> {
  return api.request('/api/gas-stations/filters', MethodType.GET, stationFilterListsSchema, {
    withSession: true,
  });
}

const fuelOrderListSchema = replyField('orders', list(fuelOrderSchema));

/** The newest completed order, in a list of at most one: the review prompt's candidate. */
function lastCompletedOrders(api: RequestClient): Promise<readonly FuelOrder[]> {
  return api.request('/api/orders', MethodType.GET, fuelOrderListSchema, {
    query: { status: 'completed', count: 1 },
    withSession: true,
  });
}

function promoActions(api: RequestClient): Promise<readonly PromoAction[]> {
  return api.request('/api/promo-actions', MethodType.GET, promoActionListSchema, {
    withSession: true,
  });
}

/** Accepts the invitation of the user with this id. */
function acceptReferral(api: RequestClient, inviterId: string): Promise<null> {
  return api.request('/api/referral-invites', MethodType.POST, emptyReply, {
    data: { inviter_id: inviterId },
    withSession: true,
  });
}

/** The home screen's API: one plain function per endpoint. */
export const HomeApi = {
  fetchServices,
  fetchRefuelArea,
  fetchSmartUnits,
  fetchStations,
  fetchStationFilters,
  lastCompletedOrders,
  promoActions,
  acceptReferral,
} as const;

/** The delivery tariffs at a point; "car_id" only when a car is chosen. */
function fuelTariffs(
  api: RequestClient,
  carId: string | null,
  lat: number,
  lon: number,
): Promise<readonly FuelTariff[]> {
  const query: Record<string, string | number> = { lat, lon };
  if (carId !== null) query.car_id = carId;
  return api.request('/api/services/kelo', MethodType.GET, fuelTariffListSchema, {
    query: query satisfies Query,
    withSession: true,
  });
}

/** The fuel service panel's tariffs. */
export const ServicesApi = { fuelTariffs } as const;

function fetchAddresses(api: RequestClient, signal?: AbortSignal): Promise<readonly Address[]> {
  return api.request('/api/addresses', MethodType.GET, addressListSchema, {
    withSession: true,
    signal,
  });
}

/** What a new saved address is made of; the body keys go out in this order. */
export interface NewAddress {
  readonly lat: number;
  readonly lon: number;
  readonly name: string;
  readonly content: string;
  readonly icon: number;
}

function createAddress(
  api: RequestClient,
  { lat, lon, name, content, icon }: NewAddress,
): Promise<null> {
  return api.request('/api/addresses', MethodType.POST, emptyReply, {
    data: { lat, lon, name, content, icon },
    withSession: true,
  });
}

/** A new label and picture; the point and the address text stay. */
function renameAddress(api: RequestClient, id: string, name: string, icon: number): Promise<null> {
  return api.request(apiPath`/api/addresses/${id}`, MethodType.PUT, emptyReply, {
    data: { name, icon },
    withSession: true,
  });
}

function deleteAddress(api: RequestClient, id: string): Promise<null> {
  return api.request(apiPath`/api/addresses/${id}`, MethodType.DELETE, emptyReply, {
    withSession: true,
  });
}

/** The saved addresses' API. */
export const AddressesApi = {
  fetch: fetchAddresses,
  create: createAddress,
  rename: renameAddress,
  delete: deleteAddress,
} as const;
