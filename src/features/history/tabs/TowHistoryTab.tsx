/*
 * Shows one tab of the order history, where a tap either pushes a page or goes back. Orders flow
 * from the holder through the shared tab list into rows, and a tapped order returns to `open`.
 * That function shares the order with the home through `HomeServicesState`, not through route
 * arguments.
 */
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { HomeServicesState } from '@/features/home';
import { emptyTowTruckOrder, type TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import { towTruckRoutes } from '@/features/tow_truck/routes';
import { listItemGap } from '@/ui_kit/sizing';

import { historyLists } from '../api';
import { TowHistoryRow } from '../rows/TowHistoryRow';
import { towRowTap } from '../screen/rowTaps';
import { type HistoryAddButton, HistoryTabList } from './HistoryTabList';
import { useHistoryList } from './useHistoryList';

/** The tow trucks' tab: an active order is followed on the home map, others open their detail. */
export function TowHistoryTab({ add }: { readonly add: HistoryAddButton | null }) {
  const router = useRouter();
  const home = useService(HomeServicesState);
  const holder = useHistoryList(historyLists.evacuation);
  const open = (order: TowTruckOrder) => {
    if (towRowTap(order) === 'detail') {
      void router.push(towTruckRoutes.detail, { model: order });
      return;
    }
    // The order is handed to the home state before the pop, so it is already set when this page
    // leaves.
    home.showTowOrder(order);
    router.pop();
  };
  return (
    <HistoryTabList
      testID="history-tab-evacuation"
      holder={holder}
      placeholder={emptyTowTruckOrder}
      gap={listItemGap()}
      add={add}
      renderRow={(order) => <TowHistoryRow order={order} onTap={open} />}
    />
  );
}
