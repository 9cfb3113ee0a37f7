import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { InsuranceApi } from '../api';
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

/** The holder of the policy list: one load per opening of the page. */
export class OsagoPoliciesController implements StateHolder<OsagoPoliciesState> {
  readonly store = new HolderStore<OsagoPoliciesState>(initialOsagoPoliciesState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): OsagoPoliciesState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads, a failed load is not repeated. */
  loadFirst(): void {
    if (this.state.firstLoadPending) void this.load();
  }

  load(): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ firstLoadPending: false, loading: true }));
      const result = await guardApiCall(() => InsuranceApi.policies(this.api));
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false }));
        this.onError(result.error);
        return;
      }
      const policies = result.value;
      this.store.update((s) => s.copyWith({ loading: false, policies }));
    });
  }

  close(): void {
    this.store.close();
  }
}
