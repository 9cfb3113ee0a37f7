import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';

import { CardsApi } from '../api';
import { type CardsState, initialCardsState } from './cardsState';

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
    void this.store.action(() => runFirstLoad(this.store, () => this.loadCards()));
  }

  load(): Promise<void | undefined> {
    return this.store.action(() => this.loadCards());
  }

  /** True when the card was deleted; the list then reloads in the background. */
  async delete(cardId: string): Promise<boolean> {
    const result = await this.store.action(() =>
      guardedAction(this.store, () => CardsApi.delete(this.api, cardId), {
        busy: ['loading'],
        begin: (s) => s.copyWith({ loading: true, firstLoadPending: false }),
        keepBusy: true,
        onError: this.onError,
      }),
    );
    if (!result || result.error) return false;
    void this.load();
    return true;
  }

  close(): void {
    this.store.close();
  }

  /** A failed reload ends the loading, keeps the cards and shows the error. */
  private async loadCards(): Promise<void> {
    await loadPage(this.store, () => CardsApi.list(this.api), {
      onError: this.onError,
      begin: (s) => s.copyWith({ loading: true, firstLoadPending: false }),
      done: (s, cards) => s.copyWith({ cards }),
    });
  }
}
