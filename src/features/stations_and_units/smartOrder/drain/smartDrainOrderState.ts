import type { IdName } from '@/api/records/idName';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { SmartUnit } from '../../records/smartUnit';
import type { SmartUnitOrder } from '../../records/smartUnitOrder';
import { type PaymentFlags, paymentIdle } from '../smartOrderPayment';

export interface SmartDrainOrderFields extends PageLoadFields, PaymentFlags {
  /** The preview has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** Fixed for the page's life. */
  readonly unit: SmartUnit;
  readonly preview: SmartUnitOrder | null;
  readonly company: IdName | null;
  readonly comment: string;
}

export type SmartDrainOrderState = StateRecord<SmartDrainOrderFields>;

const SmartDrainOrderRecord = defineRecord<SmartDrainOrderFields>('SmartDrainOrderState');

export const initialSmartDrainOrderState = (unit: SmartUnit): SmartDrainOrderState =>
  SmartDrainOrderRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    confirming: false,
    checking: false,
    outcomeUnknown: false,
    unit,
    preview: null,
    company: null,
    comment: '',
  });

/** A copy in which the given fields take the given values; unlike `copyWith`, null clears. */
export const withDrainValues = (
  state: SmartDrainOrderState,
  values: Partial<SmartDrainOrderFields>,
): SmartDrainOrderState => SmartDrainOrderRecord.create({ ...state, ...values });

/** "Подтвердить" only once the preview is held, and never while it is asked for. */
export const canConfirmDrain = (state: SmartDrainOrderState): boolean =>
  paymentIdle(state) && !state.loading && state.preview !== null;
