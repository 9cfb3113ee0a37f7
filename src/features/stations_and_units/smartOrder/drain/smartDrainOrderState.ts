import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { SmartUnit } from '../../records/smartUnit';
import { previewReady, type SmartOrderFields, smartOrderStart } from '../smartOrderState';

/** The draining page holds only what both order pages hold. */
export type SmartDrainOrderState = StateRecord<SmartOrderFields>;

const SmartDrainOrderRecord = defineRecord<SmartOrderFields>('SmartDrainOrderState');

export const initialSmartDrainOrderState = (unit: SmartUnit): SmartDrainOrderState =>
  SmartDrainOrderRecord.create(smartOrderStart(unit));

/** A copy in which the given fields take the given values; unlike `copyWith`, null clears. */
export const withDrainValues = (
  state: SmartDrainOrderState,
  values: Partial<SmartOrderFields>,
): SmartDrainOrderState => SmartDrainOrderRecord.create({ ...state, ...values });

/** "Подтвердить" only once the preview is held, and never while it is asked for. */
export const canConfirmDrain = (state: SmartDrainOrderState): boolean => previewReady(state);
