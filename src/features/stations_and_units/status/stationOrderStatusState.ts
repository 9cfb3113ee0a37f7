import { GasStationStatus } from '@/core/enums/orderStatuses';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import {
  isStationOrderInProgress,
  type StationOrder,
  type StationOrderError,
  type StationOrderStatusReply,
} from '../records/stationOrder';

interface StationOrderStatusFields {
  /** Polling has not started yet. */
  readonly firstLoadPending: boolean;
  /** The page shows how to cancel: hang the nozzle back on the dispenser. */
  readonly cancelling: boolean;
  readonly order: StationOrder;
  /** The trouble of the latest answer that carried one; it stays until another arrives. */
  readonly error: StationOrderError | null;
}

export type StationOrderStatusState = StateRecord<StationOrderStatusFields>;

// Every answer is a new state, even one that repeats the order as it was.
const StationOrderStatusRecord = defineRecord<StationOrderStatusFields>('StationOrderStatusState', {
  equality: 'identity',
});

export const initialStationOrderStatusState = (order: StationOrder): StationOrderStatusState =>
  StationOrderStatusRecord.create({
    firstLoadPending: true,
    cancelling: false,
    order,
    error: null,
  });

/**
 * The state after an answer: its order, its error when it carries one (else the one kept), and
 * the cancelling instructions left only by an answer with an error.
 */
export function withAnswer(
  state: StationOrderStatusState,
  answer: StationOrderStatusReply,
): StationOrderStatusState {
  // A copy keeps the error when the answer has none.
  return state.copyWith({
    order: answer.order,
    error: answer.error,
    cancelling: state.cancelling && answer.error === null,
  });
}

export type StationOrderView = 'cancelling' | 'waiting' | 'fuelling' | 'result';

/** What the page shows; the cancelling instructions cover every status. */
export function shownView(state: StationOrderStatusState): StationOrderView {
  if (state.cancelling) return 'cancelling';
  switch (state.order.status) {
    case GasStationStatus.readyToKelo:
    case GasStationStatus.filling:
      return 'fuelling';
    case GasStationStatus.processed:
    case GasStationStatus.rejected:
      return 'result';
    default:
      // Created, pre-authorised and assigned: the station has not started yet.
      return 'waiting';
  }
}

/** A finished order's page is dark and has no top bar. */
export const isFinished = (state: StationOrderStatusState): boolean =>
  !isStationOrderInProgress(state.order);
