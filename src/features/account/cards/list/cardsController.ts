import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import type { ErrorCallback } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { CardsApi } from '../api';
import { type CardsState, initialCardsState } from './cardsState';

type Failed = Extract<ApiResult<unknown>, { readonly error: object }>;

/** The holder of the card list page: loads the active cards and deletes one. */
export class CardsController implements StateHolder<CardsState> {
  readonly store = new HolderStore<CardsState>(initialCardsState);

  constructor(
    private readonly api: RequestClient,
    private readonly onError: ErrorCallback,
  ) {}

  get state(): CardsState {
    return this.store.state;
  }

  /** Runs after every frame; only the first call loads. */
  loadFirst(): void {
    if (this.state.firstLoadPending) void this.load();
  }

  load(): Promise<void | undefined> {
    return this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true, firstLoadPending: false }));
      const result = await guardApiCall(() => CardsApi.list(this.api));
      if (this.handleError(result)) return;
      const cards = result.value;
      this.store.update((s) => s.copyWith({ loading: false, cards }));
    });
  }

  /** True when the card was deleted; the list then reloads in the background. */
  async delete(cardId: string): Promise<boolean> {
    const deleted = await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true, firstLoadPending: false }));
      const result = await guardApiCall(() => CardsApi.delete(this.api, cardId));
      if (this.handleError(result)) return false;
      void this.load();
      return true;
    });
    return deleted ?? false;
  }

  close(): void {
    this.store.close();
  }

  /** A failed call ends the loading, keeps the cards and shows the error. */
  private handleError<T>(result: ApiResult<T>): result is Failed {
    if (!result.error) return false;
    this.store.update((s) => s.copyWith({ loading: false }));
    this.onError(result.error);
    return true;
  }
}
