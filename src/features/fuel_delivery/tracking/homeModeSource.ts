import type { Broadcast } from '@/core/broadcast';
import type { HomeScreenType } from '@/core/enums/homeScreenType';
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';

import type { FuelOrder } from '../records/fuelOrder';

/** What the tracker follows of the home: its mode and the orders the order modes show. */
export interface HomeModeSource {
  readonly mode: HomeScreenType;
  readonly modeStream: Broadcast<HomeScreenType>;
  readonly trackedFuelOrder: FuelOrder | null;
  readonly trackedTowOrder: TowTruckOrder | null;
}
