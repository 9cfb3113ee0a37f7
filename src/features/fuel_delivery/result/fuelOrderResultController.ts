import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';

import { OrdersApi } from '../api';
import type { FuelOrder } from '../records/fuelOrder';
import { type FuelOrderResultState, initialFuelOrderResultState } from './fuelOrderResultState';

/** Where an accepted order is shown: the home map switches to follow it. */
export interface OrderOnHome {
  showFuelOrder(order: FuelOrder): void;
}

/** The result page's holder: puts an accepted order on the home map, or confirms it again. */
export class FuelOrderResultController implements StateHolder<FuelOrderResultState> {
  readonly store: HolderStore<FuelOrderResultState>;

  constructor(
    args: Parameters<typeof initialFuelOrderResultState>[0],
    private readonly api: RequestClient,
    private readonly home: OrderOnHome,
    private readonly onError: ErrorCallback,
  ) {
    this.store = new HolderStore(initialFuelOrderResultState(args));
  }

  get state(): FuelOrderResultState {
    return this.store.state;
  }

  /** Runs at every build; only an accepted result's first one reads the order. */
  startOnce(): void {
    if (this.store.closed || !this.state.isSuccess || !this.state.firstLoadPending) return;
    this.store.update((s) => s.copyWith({ firstLoadPending: false }));
    void this.showOrderOnHome();
  }

  /** A failed read is left unsaid: the home map only misses the order until its next refresh. */
  async showOrderOnHome(): Promise<void> {
    const read = await guardApiCall(() => OrdersApi.fetchFuelOrder(this.api, this.state.orderId));
    if (read.value) this.home.showFuelOrder(read.value);
  }

  /** Confirms the order again with its window and no volume; true once it is accepted. */
  async retry(): Promise<boolean> {
    const retried = await this.store.action(async () => {
      const { orderId, selectedTime } = this.state;
      const result = await guardedAction(
        this.store,
        () =>
          OrdersApi.confirm(this.api, orderId, {
            intervalStart: selectedTime?.intervalStart,
            intervalEnd: selectedTime?.intervalEnd,
          }),
        {
          busy: ['loading'],
          // The page is left at once: the button stays busy.
          keepBusy: true,
          failed: (s, error) => s.copyWith({ message: error.message }),
          onError: this.onError,
        },
      );
      if (result.error) return false;
      void this.showOrderOnHome();
      return true;
    });
    return retried ?? false;
  }

  close(): void {
    this.store.close();
  }
}
