import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { SmartUnit } from '../records/smartUnit';

interface SmartUnitFields {
  /** The first build has not started the load yet. */
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  /** The unit the card is for: the one last selected on the map. */
  readonly unitId: string;
  /** As last loaded; null until a load has succeeded. */
  readonly unit: SmartUnit | null;
}

export type SmartUnitState = StateRecord<SmartUnitFields>;

const SmartUnitRecord = defineRecord<SmartUnitFields>('SmartUnitState');

export const initialSmartUnitState = (unitId: string): SmartUnitState =>
  SmartUnitRecord.create({ firstLoadPending: true, loading: true, unitId, unit: null });
