/*
 * Defines the sheet's state record: the editable options plus a loading flag that callers don't
 * supply.
 */
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface FuelOrderOptionsFields {
  readonly orderId: string;
  readonly smsOnly: boolean;
  readonly closedArea: boolean;
  readonly preliminaryCall: boolean;
  readonly comment: string;
  /** A save is under way. */
  readonly loading: boolean;
}

export type FuelOrderOptionsState = StateRecord<FuelOrderOptionsFields>;

const FuelOrderOptionsRecord = defineRecord<FuelOrderOptionsFields>('FuelOrderOptionsState');

export type FuelOrderOptions = Omit<FuelOrderOptionsFields, 'loading'>;

/**
 * Loading starts false and is written after the spread, so nothing in the given options can
 * override it.
 */
export const initialFuelOrderOptionsState = (given: FuelOrderOptions): FuelOrderOptionsState =>
  FuelOrderOptionsRecord.create({ ...given, loading: false });
