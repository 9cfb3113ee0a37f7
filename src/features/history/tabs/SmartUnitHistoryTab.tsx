/*
 * Shows one tab of the order history and decides where a tapped row leads. The holder made from
 * the list descriptor feeds the shared tab list, which draws each order as a row. A tap comes back
 * to `open`, which asks `smartUnitRowTap` for a target and pushes the matching route.
 */
import { useRouter } from '@/app/router/RouterView';
import {
  type SmartUnitOrder,
  smartUnitOrderSchema,
} from '@/features/stations_and_units/records/smartUnitOrder';
import { stationRoutes } from '@/features/stations_and_units/routes';
import { listItemGap } from '@/ui_kit/sizing';

import { historyLists } from '../api';
import { historyRoutes } from '../routes';
import { SmartUnitHistoryRow } from '../rows/SmartUnitHistoryRow';
import { smartUnitRowTap } from '../screen/rowTaps';
import { type HistoryAddButton, HistoryTabList } from './HistoryTabList';
import { useHistoryList } from './useHistoryList';

/**
 * Parsed from an empty object once, when the module loads, so renders share the same value.
 */
const placeholder: SmartUnitOrder = smartUnitOrderSchema.parse({});

/** The smart units' tab: a running order opens its live page, an ended one its details. */
export function SmartUnitHistoryTab({ add }: { readonly add: HistoryAddButton | null }) {
  const router = useRouter();
  const holder = useHistoryList(historyLists.smartKelo);
  const open = (order: SmartUnitOrder) => {
    const target = smartUnitRowTap(order);
    // The live pages receive the order as `order`, the details page as `model`; a target outside
    // these three opens nothing.
    if (target === 'drainRun') void router.push(stationRoutes.smartDrainRun, { order });
    if (target === 'fuelRun') void router.push(stationRoutes.smartFuelRun, { order });
    if (target === 'detail') void router.push(historyRoutes.smartUnitDetail, { model: order });
  };
  return (
    <HistoryTabList
      testID="history-tab-smartKelo"
      holder={holder}
      placeholder={placeholder}
      gap={listItemGap()}
      add={add}
      renderRow={(order) => <SmartUnitHistoryRow order={order} onTap={open} />}
    />
  );
}
