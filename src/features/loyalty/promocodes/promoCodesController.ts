import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { PromoApi } from '../api';
import { initialPromoCodesState, type PromoCodesState } from './promoCodesState';

/**
 * The holder of "/promocodes": one load per opening, its retry, and a new load after each code
 * the user added. A first load that fails stays in the page with its retry, never as "no codes".
 */
export class PromoCodesController implements StateHolder<PromoCodesState> {
  readonly store = new HolderStore<PromoCodesState>(initialPromoCodesState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): PromoCodesState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    void this.store.action(() => runFirstLoad(this.store, () => this.loadCodes()));
  }

  load(): Promise<void | undefined> {
    return this.store.action(() => this.loadCodes());
  }

  close(): void {
    this.store.close();
  }

  private async loadCodes(): Promise<void> {
    await loadPage(this.store, () => PromoApi.promoCodes(this.api), {
      onError: this.onError,
      done: (s, codes) => s.copyWith({ codes }),
    });
  }
}
