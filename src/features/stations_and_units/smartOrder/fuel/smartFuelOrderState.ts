import type { IdName } from '@/api/records/idName';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { SmartUnit } from '../../records/smartUnit';
import type { SmartUnitOrder } from '../../records/smartUnitOrder';
import { type PaymentFlags, paymentIdle } from '../smartOrderPayment';
import type { LimitKey } from './smartFuelAmounts';

export interface SmartFuelOrderFields extends PageLoadFields, PaymentFlags {
  /** The first preview has not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** Fixed for the page's life. */
  readonly unit: SmartUnit;
  /** The last preview received. */
  readonly preview: SmartUnitOrder | null;
  /** The volume the held preview is priced for; null after an edit until the next preview. */
  readonly pricedVolume: number | null;
  readonly sumText: string;
  readonly litreText: string;
  /** Millilitres the confirmation sends. */
  readonly volume: number;
  readonly limitErrorKey: LimitKey;
  readonly limitIsMinimum: boolean;
  readonly company: IdName | null;
  readonly comment: string;
}

export type SmartFuelOrderState = StateRecord<SmartFuelOrderFields>;

const SmartFuelOrderRecord = defineRecord<SmartFuelOrderFields>('SmartFuelOrderState');

export const initialSmartFuelOrderState = (unit: SmartUnit): SmartFuelOrderState =>
  SmartFuelOrderRecord.create({
    firstLoadPending: true,
    loading: true,
    loaded: false,
    loadError: null,
    confirming: false,
    checking: false,
    outcomeUnknown: false,
    unit,
    preview: null,
    pricedVolume: null,
    sumText: '',
    litreText: '',
    volume: 0,
    limitErrorKey: '',
    limitIsMinimum: false,
    company: null,
    comment: '',
  });

/** A copy in which the given fields take the given values; unlike `copyWith`, null clears. */
export const withFuelValues = (
  state: SmartFuelOrderState,
  values: Partial<SmartFuelOrderFields>,
): SmartFuelOrderState => SmartFuelOrderRecord.create({ ...state, ...values });

/**
 * "Подтвердить" sends only what a preview has priced: never while one is asked for, with a
 * limit message, or after an edit that no preview has followed yet.
 */
export const canConfirmFuel = (state: SmartFuelOrderState): boolean =>
  paymentIdle(state) &&
  !state.loading &&
  state.preview !== null &&
  state.limitErrorKey === '' &&
  state.pricedVolume === state.volume;
