import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { TowTruckOrder } from '../records/towTruckOrder';

interface TowActiveOrderFields {
  /** The panel has not asked the tracker for the order yet. */
  readonly firstLoadPending: boolean;
  /** The last order the tracker gave, or the one handed to the home before the first answer. */
  readonly order: TowTruckOrder;
}

export type TowActiveOrderState = StateRecord<TowActiveOrderFields>;

const TowActiveOrderRecord = defineRecord<TowActiveOrderFields>('TowActiveOrderState');

export function initialTowActiveOrderState(order: TowTruckOrder): TowActiveOrderState {
  return TowActiveOrderRecord.create({ firstLoadPending: true, order });
}
