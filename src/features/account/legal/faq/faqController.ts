/*
 * Loads the question list into a store that a page can watch. Both entry points run the same
 * private load as a store action; the opening one goes through runFirstLoad, while the retry calls
 * it directly.
 */
import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { FaqApi } from '../api';
import { type FaqState, initialFaqState } from './faqState';

/** State holder of the questions page: one load per opening; a failed one waits for its retry. */
export class FaqController implements StateHolder<FaqState> {
  readonly store = new HolderStore(initialFaqState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  async load(): Promise<void> {
    await this.store.action(() => runFirstLoad(this.store, () => this.loadItems()));
  }

  async reload(): Promise<void> {
    await this.store.action(() => this.loadItems());
  }

  close(): void {
    this.store.close();
  }

  private async loadItems(): Promise<void> {
    await loadPage(this.store, () => FaqApi.list(this.api), {
      onError: this.onError,
      // Replaces the whole list, so a repeated load never appends to the old items.
      done: (s, items) => s.copyWith({ items }),
    });
  }
}
