import type { UserProfile } from '@/api/records/userProfile';
import type { LegalPageType } from '@/core/enums/legalPages';
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { listedLegalPages } from './legalDocuments';

interface LegalFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  /** The documents of the user's profile. */
  readonly pages: readonly LegalPageType[];
}

export type LegalState = StateRecord<LegalFields>;

const LegalRecord = defineRecord<LegalFields>('LegalState');

/** Opened before the profile has loaded, the page is a skeleton until it arrives. */
export function initialLegalState(profile: UserProfile, loaded: boolean): LegalState {
  return LegalRecord.create({
    firstLoadPending: true,
    loading: !loaded,
    loaded,
    loadError: null,
    pages: listedLegalPages(profile),
  });
}
