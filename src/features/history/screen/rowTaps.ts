import { type FuelOrder, isActiveFuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import {
  isDrainingOrder,
  type SmartUnitOrder,
} from '@/features/stations_and_units/records/smartUnitOrder';
import {
  isStationOrderInProgress,
  type StationOrder,
} from '@/features/stations_and_units/records/stationOrder';
import {
  isActiveTowTruckOrder,
  type TowTruckOrder,
} from '@/features/tow_truck/records/towTruckOrder';

// Where a tapped history row leads, by its service and the order's state (tested in this order).

/** A running order is followed on the home map; an ended one opens its detail. */
export const fuelRowTap = (order: FuelOrder): 'homeMap' | 'detail' =>
  isActiveFuelOrder(order) ? 'homeMap' : 'detail';

/** An ended order opens its detail; a running one its live page, draining or fuelling. */
export function smartUnitRowTap(order: SmartUnitOrder): 'detail' | 'drainRun' | 'fuelRun' {
  if (order.finishedAt !== '') return 'detail';
  return isDrainingOrder(order) ? 'drainRun' : 'fuelRun';
}

/** An order the station has not filled or refused yet opens its live status. */
export const stationRowTap = (order: StationOrder): 'status' | 'detail' =>
  isStationOrderInProgress(order) ? 'status' : 'detail';

export const towRowTap = (order: TowTruckOrder): 'homeMap' | 'detail' =>
  isActiveTowTruckOrder(order) ? 'homeMap' : 'detail';
