import type { RequestClient } from '@/api/apiClient';
import { type ApiResult, guardApiCall } from '@/core/apiResult';
import { Broadcast } from '@/core/broadcast';
import { followsActiveOrder, HomeScreenType } from '@/core/enums/homeScreenType';
import { PollingController } from '@/core/state/pollingController';
import { TowTruckApi } from '@/features/tow_truck/api';
import {
  isActiveTowTruckOrder,
  type TowTruckOrder,
} from '@/features/tow_truck/records/towTruckOrder';

import { OrdersApi } from '../api';
import { type FuelOrder, isActiveFuelOrder } from '../records/fuelOrder';
import type { HomeModeSource } from './homeModeSource';

/** From the end of one poll to the start of the next. */
export const trackingIntervalMs = 20_000;

/**
 * Follows the order shown on the home map while the home is in its order mode: reads it again
 * 20 s after each answer and broadcasts every answer, until the order is no longer active. The
 * listeners decide what an ended order or a failed read leads to.
 */
export class ActiveOrderTracker {
  readonly fuelOrderStream = new Broadcast<ApiResult<FuelOrder>>();
  readonly towOrderStream = new Broadcast<ApiResult<TowTruckOrder>>();
  private readonly poller: PollingController;

  constructor(
    private readonly api: RequestClient,
    private readonly home: HomeModeSource,
  ) {
    // A return to the app refreshes at once (nothing outside an order mode); leaving it stops.
    this.poller = new PollingController({
      intervalMs: trackingIntervalMs,
      poll: () => this.refresh(),
      followLifecycle: true,
    });
    home.modeStream.listen((mode) => {
      if (followsActiveOrder(mode)) this.poller.schedulePoll();
      else this.poller.stopPolling();
    });
  }

  /** Drops the pending poll and polls at once by the home mode; settles when that poll ends. */
  refresh(): Promise<void> {
    this.poller.stopPolling();
    switch (this.home.mode) {
      case HomeScreenType.keloOrder:
        return this.poll(
          this.home.trackedFuelOrder?.orderId,
          (id) => OrdersApi.fetchFuelOrder(this.api, id),
          this.fuelOrderStream,
          isActiveFuelOrder,
        );
      case HomeScreenType.evacuationOrder:
        return this.poll(
          this.home.trackedTowOrder?.id,
          (id) => TowTruckApi.fetchOrder(this.api, id),
          this.towOrderStream,
          isActiveTowTruckOrder,
        );
      default:
        return Promise.resolve();
    }
  }

  private async poll<T>(
    orderId: string | undefined,
    fetch: (orderId: string) => Promise<T>,
    stream: Broadcast<ApiResult<T>>,
    isActive: (order: T) => boolean,
  ): Promise<void> {
    // With no order shown yet there is nothing to read: look again later.
    if (orderId === undefined) {
      this.poller.schedulePoll();
      return;
    }
    const result = await guardApiCall(() => fetch(orderId));
    stream.publish(result);
    // A lost reply must not end the tracking of an order that is still running.
    if (result.error !== undefined || isActive(result.value)) this.poller.schedulePoll();
    else this.poller.stopPolling();
  }
}
