import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { TowDriversInArea } from '../records/towDriversInArea';

interface TowLoadPanelFields {
  readonly firstLoadPending: boolean;
  /** From the start until the first load ends, and again during every load. */
  readonly loading: boolean;
  /** The trucks last found; none before the first reply. A later load never clears them. */
  readonly drivers: TowDriversInArea | null;
}

export type TowLoadPanelState = StateRecord<TowLoadPanelFields>;

const TowLoadPanelRecord = defineRecord<TowLoadPanelFields>('TowLoadPanelState');

export const initialTowLoadPanelState: TowLoadPanelState = TowLoadPanelRecord.create({
  firstLoadPending: true,
  loading: true,
  drivers: null,
});
