import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import { HolderStore, type StateHolder } from '@/core/state/holderStore';
import { OrdersApi } from '@/features/fuel_delivery/api';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

import { type FuelOrderDetailState, initialFuelOrderDetailState } from './fuelOrderDetailState';

/** The holder of a finished delivery's details: only the rating sheet over them changes. */
export class FuelOrderDetailController implements StateHolder<FuelOrderDetailState> {
  readonly store: HolderStore<FuelOrderDetailState>;

  constructor(
    private readonly api: RequestClient,
    order: FuelOrder,
  ) {
    this.store = new HolderStore(initialFuelOrderDetailState(order));
  }

  get state(): FuelOrderDetailState {
    return this.store.state;
  }

  /**
   * Takes the rating sheet away; `decline` (the user dismissed it) then records a rating of no
   * stars, once, whose outcome is not shown.
   */
  async hideRating(decline: boolean): Promise<void> {
    if (this.store.closed || !this.state.ratingVisible) return;
    this.store.update((s) => s.copyWith({ ratingVisible: false }));
    if (!decline) return;
    await guardApiCall(() => OrdersApi.sendReview(this.api, this.state.order.orderId, 0));
  }

  close(): void {
    this.store.close();
  }
}
