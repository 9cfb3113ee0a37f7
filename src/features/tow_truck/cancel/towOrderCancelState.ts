import type { CancellationReason } from '@/api/records/cancellationReasons';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface TowOrderCancelFields {
  /** The reasons have not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** The reasons load: skeleton rows meanwhile. */
  readonly loading: boolean;
  readonly orderId: string;
  /** The cancellation, or the read that follows a lost reply, is under way. */
  readonly cancelling: boolean;
  /** "Другое" is chosen and its field shown. */
  readonly otherChosen: boolean;
  /** The server's reasons in reply order; none after a failed load. */
  readonly reasons: readonly CancellationReason[];
  /** What is sent: the chosen reason's message or the typed text. */
  readonly reasonText: string;
  /** The reply to a cancellation was lost and no read has told yet whether it went through. */
  readonly outcomeUnknown: boolean;
  /** The re-check of a lost reply is under way. */
  readonly checking: boolean;
}

export type TowOrderCancelState = StateRecord<TowOrderCancelFields>;

const TowOrderCancelRecord = defineRecord<TowOrderCancelFields>('TowOrderCancelState');

export function initialTowOrderCancelState(orderId: string): TowOrderCancelState {
  return TowOrderCancelRecord.create({
    firstLoadPending: true,
    loading: true,
    orderId,
    cancelling: false,
    otherChosen: false,
    reasons: [],
    reasonText: '',
    outcomeUnknown: false,
    checking: false,
  });
}

/**
 * The button takes a tap once a reason is chosen or typed, and never while a cancellation may
 * already have gone through unseen: only a re-check settles that.
 */
export const canSendCancellation = (state: TowOrderCancelState): boolean =>
  state.reasonText !== '' && !state.outcomeUnknown && !state.checking;
