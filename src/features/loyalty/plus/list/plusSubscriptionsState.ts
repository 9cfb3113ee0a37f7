import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Subscription } from '../../records/subscription';

interface PlusSubscriptionsFields {
  /** A reload, resume or request runs: the list shows its skeleton, the button its spinner. */
  readonly loading: boolean;
  readonly subscriptions: readonly Subscription[];
}

export type PlusSubscriptionsState = StateRecord<PlusSubscriptionsFields>;

const PlusSubscriptionsRecord = defineRecord<PlusSubscriptionsFields>('PlusSubscriptionsState');

export const plusSubscriptionsState = (
  subscriptions: readonly Subscription[],
): PlusSubscriptionsState => PlusSubscriptionsRecord.create({ loading: false, subscriptions });
