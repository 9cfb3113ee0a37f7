import type { RequestClient } from '@/api/apiClient';
import { type ErrorCallback, guardedAction, runFirstLoad } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { loadPage } from '@/core/state/pageLoad';
import type { HomeServicesState } from '@/features/home';

import { OrdersApi } from '../api';
import {
  canCancelOrder,
  type FuelOrderCancelState,
  initialFuelOrderCancelState,
} from './fuelOrderCancelState';

/** The cancellation page's holder: the server's reasons, the choice, and the cancellation. */
export class FuelOrderCancelController implements StateHolder<FuelOrderCancelState> {
  readonly store: HolderStore<FuelOrderCancelState>;

  constructor(
    private readonly api: RequestClient,
    private readonly home: Pick<HomeServicesState, 'resetToDefaultMode'>,
    orderId: string,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialFuelOrderCancelState(orderId));
  }

  get state(): FuelOrderCancelState {
    return this.store.state;
  }

  /** Runs after every frame; the reasons are asked for once. */
  async loadReasons(): Promise<void> {
    await this.store.action(() => runFirstLoad(this.store, () => this.fetchReasons()));
  }

  /** The retry of a failed load: until the reasons come, the page shows the failure. */
  async reloadReasons(): Promise<void> {
    await this.store.action(() => this.fetchReasons());
  }

  chooseReason(message: string): void {
    this.store.update((s) => s.copyWith({ otherReason: false, reasonText: message }));
  }

  /** The page empties the field first, so the button waits for a typed reason. */
  chooseOther(): void {
    this.store.update((s) => s.copyWith({ otherReason: true, reasonText: '' }));
  }

  typeReason(text: string): void {
    this.store.update((s) => s.copyWith({ otherReason: true, reasonText: text }));
  }

  /**
   * Sends the cancellation with the reason; true once the order is canceled and the home is
   * back in its default mode. A failure keeps the choice and the text.
   */
  async cancel(): Promise<boolean> {
    const done = await this.store.action(async () => {
      const { orderId, reasonText, sending } = this.state;
      if (sending || !canCancelOrder(this.state)) return false;
      const result = await guardedAction(
        this.store,
        () => OrdersApi.cancel(this.api, orderId, reasonText.trim()),
        {
          busy: ['sending', 'loading'],
          begin: (s) => s.copyWith({ sending: true }),
          // The page closes next.
          keepBusy: true,
          onError: this.onError,
        },
      );
      // An answer after the page has gone changes nothing: the tracker's next read shows it.
      if (result.error || this.store.closed) return false;
      this.home.resetToDefaultMode();
      return true;
    });
    return done ?? false;
  }

  close(): void {
    this.store.close();
  }

  private async fetchReasons(): Promise<void> {
    await loadPage(this.store, () => OrdersApi.cancellationReasons(this.api), {
      onError: this.onError,
      done: (s, reasons) => s.copyWith({ reasons }),
    });
  }
}
