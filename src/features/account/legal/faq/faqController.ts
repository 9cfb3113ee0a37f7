import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { FaqApi } from '../api';
import { type FaqState, initialFaqState } from './faqState';

/** State holder of the questions page: one load per opening, not retried after a failure. */
export class FaqController implements StateHolder<FaqState> {
  readonly store = new HolderStore(initialFaqState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  async load(): Promise<void> {
    await this.store.action(async () => {
      if (!this.store.state.firstLoadPending) return;
      this.store.update((s) => s.copyWith({ firstLoadPending: false }));
      const result = await guardApiCall(() => FaqApi.list(this.api));
      if (result.error) {
        this.store.update((s) => s.copyWith({ loading: false }));
        this.onError(result.error);
        return;
      }
      this.store.update((s) => s.copyWith({ loading: false, items: result.value }));
    });
  }

  close(): void {
    this.store.close();
  }
}
