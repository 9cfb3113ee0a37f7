import type { CancellationReason } from '@/api/records/cancellationReasons';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

/** The most a typed reason may hold: it travels in the request's address, which stays short. */
export const cancelReasonMaxLength = 500;

/** `loading` is set while the reasons load; the list is a skeleton meanwhile. */
interface FuelOrderCancelFields extends PageLoadFields {
  /** The reasons have not been asked for yet. */
  readonly firstLoadPending: boolean;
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
    loaded: false,
    loadError: null,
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
