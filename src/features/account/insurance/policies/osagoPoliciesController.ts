import type { RequestClient } from '@/api/apiClient';
import type { StartInfoStore } from '@/app/services/startInfoStore';
import { type ErrorCallback, guardedResult, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { InsuranceApi } from '../api';
import { initialOsagoPoliciesState, type OsagoPoliciesState } from './osagoPoliciesState';

/** The holder of the policy list: one load per opening of the page, and its retry. */
export class OsagoPoliciesController implements StateHolder<OsagoPoliciesState> {
  readonly store = new HolderStore<OsagoPoliciesState>(initialOsagoPoliciesState);

  constructor(
    private readonly api: RequestClient,
    private readonly startInfo: Pick<StartInfoStore, 'ensureLoaded'>,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): OsagoPoliciesState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads, a failed load waits for the retry. */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadPolicies()));
  }

  load(): Promise<void | undefined> {
    return this.store.action(() => this.loadPolicies());
  }

  /** The insurer's page, from the start information (loaded first when none has arrived). */
  async insurerAddress(): Promise<string | null> {
    const result = await this.store.action(() =>
      guardedResult(this.store, () => this.startInfo.ensureLoaded(), {
        busy: [],
        onError: this.onError,
      }),
    );
    const address = result?.value?.osagoUrl ?? '';
    return address === '' ? null : address;
  }

  close(): void {
    this.store.close();
  }

  private async loadPolicies(): Promise<void> {
    await loadPage(this.store, () => InsuranceApi.policies(this.api), {
      onError: this.onError,
      done: (s, policies) => s.copyWith({ policies }),
    });
  }
}
