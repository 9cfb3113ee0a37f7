import type { UserProfile } from '@/api/records/userProfile';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

interface BonusInfoFields {
  /** The one refresh of this opening has not started yet. */
  readonly firstLoadPending: boolean;
  /** A refresh runs: the sheet is drawn as placeholders and takes no touches. */
  readonly loading: boolean;
  /** The profile the sheet shows: the one held when it opened, then its own refreshes'. */
  readonly profile: UserProfile;
}

export type BonusInfoState = StateRecord<BonusInfoFields>;

const BonusInfoRecord = defineRecord<BonusInfoFields>('BonusInfoState');

export function initialBonusInfoState(profile: UserProfile): BonusInfoState {
  return BonusInfoRecord.create({ firstLoadPending: true, loading: false, profile });
}
