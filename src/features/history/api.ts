import type { RequestClient } from '@/api/apiClient';
import { MethodType } from '@/api/methodType';
import type { Schema } from '@/core/schema';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';
import {
  type SmartUnitOrder,
  smartUnitOrderSchema,
} from '@/features/stations_and_units/records/smartUnitOrder';
import {
  type StationOrder,
  stationOrderSchema,
} from '@/features/stations_and_units/records/stationOrder';
import {
  type TowTruckOrder,
  towTruckOrderSchema,
} from '@/features/tow_truck/records/towTruckOrder';

import { type OrderGroup, orderGroupsPageSchema } from './records/orderGroups';
import { type WashOrder, washOrderSchema } from './records/washOrder';

/** One service's order history: where it is read, how many orders a page asks for, its reply. */
export interface HistoryList<T> {
  readonly path: string;
  /** Sent as "count"; a page with fewer orders is the last. */
  readonly pageSize: number;
  readonly pageSchema: Schema<readonly OrderGroup<T>[]>;
}

const historyList = <T>(
  path: string,
  pageSize: number,
  key: string,
  order: Schema<T>,
): HistoryList<T> => ({ path, pageSize, pageSchema: orderGroupsPageSchema(key, order) });

/** The five order histories, each paged by the server in groups of one creation day. */
export const historyLists = {
  kelo: historyList<FuelOrder>('/api/orders', 12, 'grouped_orders', fuelOrderSchema),
  smartKelo: historyList<SmartUnitOrder>(
    '/api/barrel-orders',
    25,
    'grouped_barrel_orders',
    smartUnitOrderSchema,
  ),
  gasStation: historyList<StationOrder>(
    '/api/gas-station-orders',
    25,
    'grouped_gas_station_orders',
    stationOrderSchema,
  ),
  wash: historyList<WashOrder>('/api/wash-orders', 25, 'grouped_wash_orders', washOrderSchema),
  evacuation: historyList<TowTruckOrder>(
    '/api/evacuations',
    25,
    'grouped_evacuations',
    towTruckOrderSchema,
  ),
} as const;

/** Page `page` (from 1) of one history, grouped by the orders' creation day. */
function fetchPage<T>(
  api: RequestClient,
  list: HistoryList<T>,
  page: number,
): Promise<readonly OrderGroup<T>[]> {
  return api.request(list.path, MethodType.GET, list.pageSchema, {
    query: { page, count: list.pageSize, group_by_created_at: true },
    withSession: true,
  });
}

/** The order history's API. */
export const HistoryApi = { fetchPage } as const;
