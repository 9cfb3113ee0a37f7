import type { HomeScreenType } from '@/core/enums/homeScreenType';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import type { SmartUnit } from '@/features/stations_and_units/records/smartUnit';
import type { TowDriversInArea } from '@/features/tow_truck/records/towDriversInArea';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import type { MapMarker, MapPolygon } from '@/platform/map';

import type { Address } from '../records/address';
import type { MapStation } from '../services/mapStation';
import type { RefuelArea } from '../services/refuelArea';

interface HomeMapFields {
  /** The home mode the map shows. */
  readonly mode: HomeScreenType;
  /** The marker set is to be built anew after the next frame. */
  readonly rebuildMarkers: boolean;
  /** The refuel area's polygons are to be drawn anew after the next frame. */
  readonly redrawPolygons: boolean;
  /** True: the normal map; false: the hybrid one. */
  readonly normalMap: boolean;
  /** What the camera snaps to and fuel delivery mode marks. */
  readonly savedAddresses: readonly Address[];
  /** The saved address under the centre pin (fuel delivery mode). */
  readonly centredAddress: Address | null;
  /** The asset path of that address's picture; "" while none is drawn in the pin. */
  readonly centredIcon: string;
  readonly smartUnits: readonly SmartUnit[];
  readonly stations: readonly MapStation[];
  readonly refuelArea: RefuelArea;
  /** The tow trucks of the last area query. */
  readonly towDrivers: TowDriversInArea | null;
  /** A tow-truck area query is under way. */
  readonly towDriversLoading: boolean;
  /** The fuel order mode keloOrder follows; none after a failed read. */
  readonly trackedFuelOrder: FuelOrder | null;
  /** The tow-truck order mode evacuationOrder follows; none after a failed read. */
  readonly trackedTowOrder: TowTruckOrder | null;
  /** The marker set the map shows: the last one built. */
  readonly markers: readonly MapMarker[];
  /** The polygon set the map shows: the last one drawn. */
  readonly polygons: readonly MapPolygon[];
}

export type HomeMapState = StateRecord<HomeMapFields>;

const HomeMapRecord = defineRecord<HomeMapFields>('HomeMapState');

export function initialHomeMapState(
  mode: HomeScreenType,
  normalMap: boolean,
  savedAddresses: readonly Address[],
): HomeMapState {
  return HomeMapRecord.create({
    mode,
    rebuildMarkers: false,
    redrawPolygons: false,
    normalMap,
    savedAddresses,
    centredAddress: null,
    centredIcon: '',
    smartUnits: [],
    stations: [],
    refuelArea: [],
    towDrivers: null,
    towDriversLoading: false,
    trackedFuelOrder: null,
    trackedTowOrder: null,
    markers: [],
    polygons: [],
  });
}

/** A copy with the given fields; unlike `copyWith`, a field can be set to none. */
export function withFields(state: HomeMapState, fields: Partial<HomeMapFields>): HomeMapState {
  return HomeMapRecord.create({ ...state, ...fields });
}
