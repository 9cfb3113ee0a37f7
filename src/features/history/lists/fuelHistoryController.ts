import type { RequestClient } from '@/api/apiClient';
import { guardApiCall } from '@/core/apiResult';
import { changedRecord } from '@/core/schema';
import { type ErrorCallback, guardedAction } from '@/core/state/holderActions';
import { OrdersApi } from '@/features/fuel_delivery/api';
import { type FuelOrder, fuelOrderSchema } from '@/features/fuel_delivery/records/fuelOrder';

import { historyLists } from '../api';
import type { OrderGroup } from '../records/orderGroups';
import type { RowPlace } from './historyListItems';
import { OrderHistoryList } from './orderHistoryList';

/**
 * The listed order with only should_review taken from its reloaded copy: the row keeps what
 * the page said of everything else.
 */
export function withReloadedReview(
  groups: readonly OrderGroup<FuelOrder>[],
  { groupIndex, itemIndex }: RowPlace,
  reloaded: FuelOrder,
): readonly OrderGroup<FuelOrder>[] {
  return groups.map((group, g) =>
    g !== groupIndex
      ? group
      : {
          title: group.title,
          items: group.items.map((order, i) =>
            i !== itemIndex
              ? order
              : changedRecord(fuelOrderSchema, order, { shouldReview: reloaded.shouldReview }),
          ),
        },
  );
}

/** The fuel deliveries' history, whose rows are rated and read again in place. */
export class FuelHistoryController extends OrderHistoryList<FuelOrder> {
  constructor(api: RequestClient, onError: ErrorCallback) {
    super(api, historyLists.kelo, onError);
  }

  /** Reads the order again for its review flag; a failed read keeps the row as it was. */
  async reloadOrder(orderId: string, place: RowPlace): Promise<void> {
    await this.store.action(() => this.readRow(orderId, place));
  }

  /** Records a review of no stars (its outcome is not shown), then reads the order again. */
  async declineRating(orderId: string, place: RowPlace): Promise<void> {
    await this.store.action(async () => {
      this.store.update((s) => s.copyWith({ loading: true }));
      await guardApiCall(() => OrdersApi.sendReview(this.api, orderId, 0));
      await this.readRow(orderId, place);
    });
  }

  private async readRow(orderId: string, place: RowPlace): Promise<void> {
    await guardedAction(this.store, () => OrdersApi.fetchFuelOrder(this.api, orderId), {
      busy: ['loading'],
      onError: this.onError,
      done: (s, reloaded) => s.copyWith({ groups: withReloadedReview(s.groups, place, reloaded) }),
    });
  }
}
