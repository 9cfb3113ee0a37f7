/*
 * Joins the fuel history list to its rows, their navigation and the rating form. The holder loads
 * the orders and HistoryTabList draws them, giving each row its order and its place in the groups.
 * Taps and stars carry that place along, so the same row can be read again after the detail or the
 * form closes.
 */
import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { AttributionService } from '@/app/services/attribution/attributionService';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { type FuelOrder, placeholderFuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { HomeServicesState } from '@/features/home';
import { listItemGap } from '@/ui_kit/sizing';

import { FuelHistoryController } from '../lists/fuelHistoryController';
import type { RowPlace } from '../lists/historyListItems';
import { historyRoutes } from '../routes';
import { FuelHistoryRow } from '../rows/FuelHistoryRow';
import { rateFromHistory } from '../screen/rateFromHistory';
import { fuelRowTap } from '../screen/rowTaps';
import { type HistoryAddButton, HistoryTabList } from './HistoryTabList';

/** The fuel deliveries' tab: a running delivery opens on the home map, an ended one its details. */
export function FuelHistoryTab({ add }: { readonly add: HistoryAddButton | null }) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const attribution = useService(AttributionService);
  const router = useRouter();
  const holder = usePageHolder((page) => new FuelHistoryController(api, page.onError));

  // For a running delivery the home gets the order before the pop, so it is already set when the
  // history page goes away.
  const open = async (order: FuelOrder, place: RowPlace) => {
    if (fuelRowTap(order) !== 'detail') {
      home.showFuelOrder(order);
      router.pop();
      return;
    }
    // The wait lasts as long as the detail is open, and the tab may be dropped meanwhile; hence
    // the closed check before the row is reloaded.
    await router.push(historyRoutes.fuelDetail, { model: order });
    // The detail may have taken or declined the rating: the row learns which from the server.
    if (order.shouldReview && !holder.store.closed) await holder.reloadOrder(order.orderId, place);
  };

  const rate = async (order: FuelOrder, place: RowPlace, stars: number) => {
    // The form comes with the sheet libraries; a failed download rates nothing.
    const views = await import('../views').catch(() => null);
    // The holder can close while the import is pending, and then no form is opened over another
    // page.
    if (views === null || holder.store.closed) return;
    await rateFromHistory(
      {
        attribution,
        list: holder,
        // Binds the router and home here, so rateFromHistory passes only the order and the tapped
        // star count.
        showRating: (rated, preset) => views.showDeliveryRatingModal(router, home, rated, preset),
      },
      order,
      place,
      stars,
    );
  };

  return (
    <HistoryTabList
      testID="history-tab-kelo"
      holder={holder}
      placeholder={placeholderFuelOrder}
      gap={listItemGap()}
      add={add}
      renderRow={(order, place) => (
        <FuelHistoryRow
          order={order}
          onTap={(tapped) => void open(tapped, place)}
          onRate={(stars) => void rate(order, place, stars)}
        />
      )}
    />
  );
}
