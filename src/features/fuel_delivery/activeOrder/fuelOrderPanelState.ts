import type { StartInfo } from '@/api/records/startInfo';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { type FuelOrder, placeholderFuelOrder } from '../records/fuelOrder';

interface FuelOrderPanelFields {
  /** The panel's first frame has not run its start step yet. */
  readonly firstBuild: boolean;
  /** The order shown; a copy given none keeps it. */
  readonly order: FuelOrder;
  /** Until the promised express arrival; never below 0. */
  readonly secondsLeft: number;
  /** The support action shows only while the start information carries the referral block. */
  readonly supportShown: boolean;
}

export type FuelOrderPanelState = StateRecord<FuelOrderPanelFields>;

const FuelOrderPanelRecord = defineRecord<FuelOrderPanelFields>('FuelOrderPanelState');

export function initialFuelOrderPanelState(
  tracked: FuelOrder | null,
  startInfo: StartInfo,
): FuelOrderPanelState {
  return FuelOrderPanelRecord.create({
    firstBuild: true,
    order: tracked ?? placeholderFuelOrder,
    secondsLeft: tracked?.estimatedTime ?? 0,
    supportShown: startInfo.referralInfo !== null,
  });
}
