import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { defineRecord, type StateRecord } from '@/core/state/stateRecord';

import { FaqApi } from '../api';
import type { FaqItem } from '../records/faqItem';

export interface FaqFields {
  readonly firstLoadPending: boolean;
  readonly loading: boolean;
  readonly items: readonly FaqItem[];
}

const FaqRecord = defineRecord<FaqFields>('FaqState');
export type FaqState = StateRecord<FaqFields>;

/** State holder of the questions page: one load per opening, not retried after a failure. */
export class FaqController implements StateHolder<FaqState> {
  readonly store = new HolderStore(
    FaqRecord.create({ firstLoadPending: true, loading: true, items: [] }),
  );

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
