import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { InsuranceApi } from '../api';
import { initialOsagoPoliciesState, type OsagoPoliciesState } from './osagoPoliciesState';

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
