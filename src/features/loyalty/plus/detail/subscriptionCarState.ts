import { PlusDetailCenterType } from '@/core/enums/plusTypes';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { Subscription } from '../../records/subscription';

interface SubscriptionCarFields {
  readonly firstLoadPending: boolean;
  /** A reload or resume call runs. */
  readonly loading: boolean;
  /** A reload the user sees runs: the refresh area spins, the settings tab is a skeleton. */
  readonly refreshing: boolean;
  readonly subscription: Subscription;
  readonly tab: PlusDetailCenterType;
}

export type SubscriptionCarState = StateRecord<SubscriptionCarFields>;

const SubscriptionCarRecord = defineRecord<SubscriptionCarFields>('SubscriptionCarState');

/** The passed record shows at once; the first reload runs silently after the first frame. */
export const subscriptionCarState = (subscription: Subscription): SubscriptionCarState =>
  SubscriptionCarRecord.create({
    firstLoadPending: true,
    loading: true,
    refreshing: false,
    subscription,
    tab: PlusDetailCenterType.state,
  });
