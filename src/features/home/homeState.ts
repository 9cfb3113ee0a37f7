import type { ApiError } from '@/core/apiError';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';
import type { UserSession } from '@/core/userSession';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

interface HomeFields {
  /** The start-up has not run yet. */
  readonly firstLoadPending: boolean;
  /** The loading view stands in for the map until the first pass of start data and services. */
  readonly loading: boolean;
  /** A services load runs. */
  readonly servicesLoading: boolean;
  /**
   * Every services load so far has failed: with no mode there is no panel, so the failure shows
   * in the panel's place with its retry.
   */
  readonly servicesFailed: boolean;
  /** The last services failure; read only while `servicesFailed`. */
  readonly servicesError: ApiError | null;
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
    servicesLoading: false,
    servicesFailed: false,
    servicesError: null,
    reviewPromptVisible: false,
    outsideKeloMode: false,
    orderToReview: null,
    session,
  });
}
