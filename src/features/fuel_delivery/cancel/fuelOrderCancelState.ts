import type { CancellationReason } from '@/api/records/cancellationReasons';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface FuelOrderCancelFields {
  /** The reasons have not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** The reasons are loading; the list is a skeleton meanwhile. */
  readonly loading: boolean;
  readonly orderId: string;
  /** The cancellation is being sent. */
  readonly sending: boolean;
  /** "Другое" is chosen and its field shown. */
  readonly otherReason: boolean;
  /** The server's reasons, in reply order. */
  readonly reasons: readonly CancellationReason[];
  /** What is sent: the chosen reason's message or the typed text. */
  readonly reasonText: string;
}

export type FuelOrderCancelState = StateRecord<FuelOrderCancelFields>;

const FuelOrderCancelRecord = defineRecord<FuelOrderCancelFields>('FuelOrderCancelState');

export function initialFuelOrderCancelState(orderId: string): FuelOrderCancelState {
  return FuelOrderCancelRecord.create({
    firstLoadPending: true,
    loading: true,
    orderId,
    sending: false,
    otherReason: false,
    reasons: [],
    reasonText: '',
  });
}

/** A reason to send: chosen, or typed with more than blanks. */
export const canCancelOrder = (state: FuelOrderCancelState): boolean =>
  state.reasonText.trim() !== '';

/** A server reason's row is marked while its message is the text to send, typed or chosen. */
export const isReasonChosen = (state: FuelOrderCancelState, message: string): boolean =>
  state.reasonText === message;
