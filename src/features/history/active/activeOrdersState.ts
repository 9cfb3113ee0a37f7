/*
 * The record behind the active-orders panel: one list of orders per service that has such a call,
 * the services themselves and two flags. The controller makes the first record from the home
 * services and replaces it through copyWith as replies come in. Each reply writes only its own
 * list, so calls running side by side do not overwrite one another.
 */
import type { HistoryTab } from '@/api/records/appServicesConfig';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import type { SmartUnitOrder } from '@/features/stations_and_units/records/smartUnitOrder';
import type { StationOrder } from '@/features/stations_and_units/records/stationOrder';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';

interface ActiveOrdersFields {
  /**
   * True until onFirstBuild starts the first load; it is cleared before the calls go out, so later
   * frames start nothing.
   */
  readonly firstLoadPending: boolean;
  /** Cleared after each finished call; the panel does not show it. */
  readonly loading: boolean;
  /** The services the next load asks for: those with "with_dot". */
  readonly services: readonly HistoryTab[];
  readonly fuelOrders: readonly FuelOrder[];
  readonly smartUnitOrders: readonly SmartUnitOrder[];
  readonly towOrders: readonly TowTruckOrder[];
  readonly stationOrders: readonly StationOrder[];
}

export type ActiveOrdersState = StateRecord<ActiveOrdersFields>;

const ActiveOrdersRecord = defineRecord<ActiveOrdersFields>('ActiveOrdersState');

/**
 * Every list starts empty, so the order count is 0 until a reply arrives.
 */
export const initialActiveOrdersState = (services: readonly HistoryTab[]): ActiveOrdersState =>
  ActiveOrdersRecord.create({
    firstLoadPending: true,
    loading: true,
    services,
    fuelOrders: [],
    smartUnitOrders: [],
    towOrders: [],
    stationOrders: [],
  });

/** How many orders the panel lists. */
export const activeOrderCount = (state: ActiveOrdersState): number =>
  state.fuelOrders.length +
  state.smartUnitOrders.length +
  state.towOrders.length +
  state.stationOrders.length;
