import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { SmartUnitOrder } from '../records/smartUnitOrder';

interface SmartRunFields {
  /** Polling has not started yet. */
  readonly firstLoadPending: boolean;
  /** The first read is under way: the page shows its skeleton. */
  readonly loading: boolean;
  /** The step of the last order a read brought; the commands' placeholders leave it. */
  readonly lastStep: number;
  /** The order shown: the route's, a read's, or a command's placeholder. */
  readonly order: SmartUnitOrder;
}

export type SmartRunState = StateRecord<SmartRunFields>;

const SmartRunRecord = defineRecord<SmartRunFields>('SmartRunState');

export const initialSmartRunState = (order: SmartUnitOrder): SmartRunState =>
  SmartRunRecord.create({ firstLoadPending: true, loading: true, lastStep: 0, order });
