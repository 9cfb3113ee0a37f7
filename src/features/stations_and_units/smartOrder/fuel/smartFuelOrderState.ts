import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { SmartUnit } from '../../records/smartUnit';
import { previewReady, type SmartOrderFields, smartOrderStart } from '../smartOrderState';
import type { LimitKey } from './smartFuelAmounts';

export interface SmartFuelOrderFields extends SmartOrderFields {
  /** The volume the held preview is priced for; null after an edit until the next preview. */
  readonly pricedVolume: number | null;
  readonly sumText: string;
  readonly litreText: string;
  /** Millilitres the confirmation sends. */
  readonly volume: number;
  readonly limitErrorKey: LimitKey;
  readonly limitIsMinimum: boolean;
}

export type SmartFuelOrderState = StateRecord<SmartFuelOrderFields>;

const SmartFuelOrderRecord = defineRecord<SmartFuelOrderFields>('SmartFuelOrderState');

export const initialSmartFuelOrderState = (unit: SmartUnit): SmartFuelOrderState =>
  SmartFuelOrderRecord.create({
    ...smartOrderStart(unit),
    pricedVolume: null,
    sumText: '',
    litreText: '',
    volume: 0,
    limitErrorKey: '',
    limitIsMinimum: false,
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
  previewReady(state) && state.limitErrorKey === '' && state.pricedVolume === state.volume;
