/*
 * Describes the state of the car list page: the shared page-load fields, a first-load flag and the
 * cars.
 */
import type { Car } from '@/api/records/car';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface SubscribedCarsFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  readonly cars: readonly Car[];
}

export type SubscribedCarsState = StateRecord<SubscribedCarsFields>;

const SubscribedCarsRecord = defineRecord<SubscribedCarsFields>('SubscribedCarsState');

/**
 * `loading` is true before any request runs; otherwise the first frame would look like a finished
 * load with no cars.
 */
export const initialSubscribedCarsState: SubscribedCarsState = SubscribedCarsRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  cars: [],
});
