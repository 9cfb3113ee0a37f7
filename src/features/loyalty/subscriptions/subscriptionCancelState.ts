import type { CancellationReason } from '@/api/records/cancellationReasons';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface SubscriptionCancelFields {
  /** The reasons have not been asked for yet. */
  readonly firstLoadPending: boolean;
  /** The reasons load: the list is a skeleton meanwhile. */
  readonly loading: boolean;
  /** The subscription whose renewal is switched off. */
  readonly id: string;
  readonly sending: boolean;
  /** "Другое" is chosen and its field shown. */
  readonly otherSelected: boolean;
  /** The server's reasons in reply order; none after a failed load. */
  readonly reasons: readonly CancellationReason[];
  /** What is sent, as chosen or typed. */
  readonly reasonText: string;
}

export type SubscriptionCancelState = StateRecord<SubscriptionCancelFields>;

const SubscriptionCancelRecord = defineRecord<SubscriptionCancelFields>('SubscriptionCancelState');

export function initialSubscriptionCancelState(id: string): SubscriptionCancelState {
  return SubscriptionCancelRecord.create({
    firstLoadPending: true,
    loading: true,
    id,
    sending: false,
    otherSelected: false,
    reasons: [],
    reasonText: '',
  });
}

/** Any reason text at all, even a blank typed alone, is sent as it is. */
export const canCancelSubscription = (state: SubscriptionCancelState): boolean =>
  state.reasonText !== '';
