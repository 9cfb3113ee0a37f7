import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { ReferralStats } from '../records/referralStats';

interface ReferralInviteFields {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  /** The invite link is on its way: the button is busy. */
  readonly sharing: boolean;
  /** None until loaded, and after a failed load: the cards show 0. */
  readonly stats: ReferralStats | null;
}

export type ReferralInviteState = StateRecord<ReferralInviteFields>;

export const ReferralInviteRecord = defineRecord<ReferralInviteFields>('ReferralInviteState');

export const initialReferralInviteState: ReferralInviteState = ReferralInviteRecord.create({
  firstLoadPending: true,
  loading: true,
  sharing: false,
  stats: null,
});
