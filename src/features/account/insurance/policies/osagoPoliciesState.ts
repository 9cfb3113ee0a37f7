import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import type { OsagoPolicy } from '../records/osagoPolicy';

interface OsagoPoliciesFields {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly policies: readonly OsagoPolicy[];
}

export type OsagoPoliciesState = StateRecord<OsagoPoliciesFields>;

const OsagoPoliciesRecord = defineRecord<OsagoPoliciesFields>('OsagoPoliciesState');

export const initialOsagoPoliciesState: OsagoPoliciesState = OsagoPoliciesRecord.create({
  firstLoadPending: true,
  loading: true,
  policies: [],
});
