import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { UserSession } from '@/core/userSession';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

interface HomeFields {
  /** The start-up has not run yet. */
  readonly firstLoadPending: boolean;
  /** The loading view stands in for the map until the first pass of start data and services. */
  readonly loading: boolean;
  /** The rating prompt is due for `orderToReview`. */
  readonly reviewPromptVisible: boolean;
  /** The home mode is other than fuel delivery: a due prompt is hidden and takes no touches. */
  readonly outsideKeloMode: boolean;
  /** The order the rating prompt asks about; kept when the prompt is closed. */
  readonly orderToReview: FuelOrder | null;
  /** The session as last published; a pass of the start reads it after its start data. */
  readonly session: UserSession;
}

export type HomeState = StateRecord<HomeFields>;

const HomeRecord = defineRecord<HomeFields>('HomeState');

export function initialHomeState(session: UserSession): HomeState {
  return HomeRecord.create({
    firstLoadPending: true,
    loading: true,
    reviewPromptVisible: false,
    outsideKeloMode: false,
    orderToReview: null,
    session,
  });
}
