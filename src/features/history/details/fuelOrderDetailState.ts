import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

interface FuelOrderDetailFields {
  /** The rating sheet lies over the details; once hidden it does not come back. */
  readonly ratingVisible: boolean;
  readonly order: FuelOrder;
}

export type FuelOrderDetailState = StateRecord<FuelOrderDetailFields>;

const FuelOrderDetailRecord = defineRecord<FuelOrderDetailFields>('FuelOrderDetailState');

/** An order that still awaits its rating opens with the rating sheet over it. */
export const initialFuelOrderDetailState = (order: FuelOrder): FuelOrderDetailState =>
  FuelOrderDetailRecord.create({ ratingVisible: order.shouldReview, order });
