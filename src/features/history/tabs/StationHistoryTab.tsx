/*
 * Shows one tab of the order history, with rows that open either a status page or a detail page.
 * The holder supplies the orders, the shared tab list draws them, and a tapped row hands its order
 * back to `open`, which picks the route.
 */
import { useRouter } from '@/app/router/RouterView';
import {
  type StationOrder,
  stationOrderSchema,
} from '@/features/stations_and_units/records/stationOrder';
import { stationRoutes } from '@/features/stations_and_units/routes';
import { scaledHeight } from '@/ui_kit/sizing';

import { historyLists } from '../api';
import { StationHistoryRow } from '../rows/StationHistoryRow';
import { stationRowTap } from '../screen/rowTaps';
import { type HistoryAddButton, HistoryTabList } from './HistoryTabList';
import { useHistoryList } from './useHistoryList';

/**
 * An order parsed from no data, made once at module load and passed to the list.
 */
const placeholder: StationOrder = stationOrderSchema.parse({});

/** The filling stations' tab: an order in progress opens its live status, others the detail. */
export function StationHistoryTab({ add }: { readonly add: HistoryAddButton | null }) {
  const router = useRouter();
  const holder = useHistoryList(historyLists.gasStation);
  const open = (order: StationOrder) => {
    // Only 'status' is tested, so any other result falls through to the detail page, which takes
    // the order under `model`.
    if (stationRowTap(order) === 'status') void router.push(stationRoutes.status, { order });
    else void router.push(stationRoutes.orderDetail, { model: order });
  };
  return (
    <HistoryTabList
      testID="history-tab-gasStation"
      holder={holder}
      placeholder={placeholder}
      gap={{ height: scaledHeight(8) }}
      add={add}
      renderRow={(order) => <StationHistoryRow order={order} onTap={open} />}
    />
  );
}
