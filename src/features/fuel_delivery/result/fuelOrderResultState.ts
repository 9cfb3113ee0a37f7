import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { DeliveryInterval } from '../records/deliveryInterval';

interface FuelOrderResultFields {
  /** The accepted order has not been put on the home map yet. */
  readonly firstLoadPending: boolean;
  /** A retry is under way. */
  readonly loading: boolean;
  /**
   * A retry's confirmation went out and neither its reply nor a read of the order told whether
   * it was taken: the page says so, and its retry only reads the order.
   */
  readonly outcomeUnknown: boolean;
  readonly isSuccess: boolean;
  readonly orderId: string;
  /** Shown under the title when not accepted; a failed retry's message replaces it. */
  readonly message: string;
  readonly selectedTime: DeliveryInterval | null;
}

export type FuelOrderResultState = StateRecord<FuelOrderResultFields>;

const FuelOrderResultRecord = defineRecord<FuelOrderResultFields>('FuelOrderResultState');

export const initialFuelOrderResultState = (args: {
  readonly isSuccess: boolean;
  readonly orderId: string;
  readonly message: string;
  readonly selectedTime: DeliveryInterval | null;
}): FuelOrderResultState =>
  FuelOrderResultRecord.create({
    firstLoadPending: true,
    loading: false,
    outcomeUnknown: false,
    ...args,
  });
