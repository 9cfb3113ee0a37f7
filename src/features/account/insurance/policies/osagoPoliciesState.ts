/*
 * Defines the state of the policy page, the common load fields plus the list, and the value it
 * starts from.
 */
import type { PageLoadFields } from '@/core/state/pageLoad';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { OsagoPolicy } from '../records/osagoPolicy';

interface OsagoPoliciesFields extends PageLoadFields {
  readonly firstLoadPending: boolean;
  readonly policies: readonly OsagoPolicy[];
}

export type OsagoPoliciesState = StateRecord<OsagoPoliciesFields>;

const OsagoPoliciesRecord = defineRecord<OsagoPoliciesFields>('OsagoPoliciesState');

/**
 * Loading is true from the start, so the page opens as loading and not as an empty list.
 */
export const initialOsagoPoliciesState: OsagoPoliciesState = OsagoPoliciesRecord.create({
  firstLoadPending: true,
  loading: true,
  loaded: false,
  loadError: null,
  policies: [],
});
