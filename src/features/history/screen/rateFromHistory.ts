import { AttributionEvents } from '@/app/services/attribution/attributionEvents';
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';

import type { FuelHistoryController } from '../lists/fuelHistoryController';
import type { RowPlace } from '../lists/historyListItems';

export interface RatingFromHistory {
  readonly attribution: { logEvent(name: string): void };
  /** Shows the rating form with the stars given; true once the rating was sent. */
  readonly showRating: (order: FuelOrder, stars: number) => Promise<boolean | null>;
  readonly list: Pick<FuelHistoryController, 'reloadOrder' | 'declineRating'>;
}

/**
 * A star of a row's vote line: the rating form opens with that many stars. A sent rating reads
 * the row again; any other close declines the rating, which reads it again too.
 */
export async function rateFromHistory(
  { attribution, showRating, list }: RatingFromHistory,
  order: FuelOrder,
  place: RowPlace,
  stars: number,
): Promise<void> {
  attribution.logEvent(AttributionEvents.openMarkOrderHistory);
  const sent = await showRating(order, stars);
  if (sent === true) {
    await list.reloadOrder(order.orderId, place);
    return;
  }
  attribution.logEvent(AttributionEvents.closeMarkOrderHistory);
  await list.declineRating(order.orderId, place);
}
