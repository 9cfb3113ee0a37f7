/*
 * Shows one tab of the order history. The holder supplies the orders, the shared tab list draws
 * them as rows, and a tap pushes the detail page.
 */
import { useRouter } from '@/app/router/RouterView';
import { listItemGap } from '@/ui_kit/sizing';

import { historyLists } from '../api';
import { placeholderWashOrder, type WashOrder } from '../records/washOrder';
import { historyRoutes } from '../routes';
import { WashHistoryRow } from '../rows/WashHistoryRow';
import { type HistoryAddButton, HistoryTabList } from './HistoryTabList';
import { useHistoryList } from './useHistoryList';

/** The car washes' tab. */
export function WashHistoryTab({ add }: { readonly add: HistoryAddButton | null }) {
  const router = useRouter();
  const holder = useHistoryList(historyLists.wash);
  // No row-tap rule is consulted here: whatever the order's state, it opens the same page, passed
  // as `model`.
  const open = (order: WashOrder) => void router.push(historyRoutes.washDetail, { model: order });
  return (
    <HistoryTabList
      testID="history-tab-wash"
      holder={holder}
      placeholder={placeholderWashOrder}
      gap={listItemGap()}
      add={add}
      renderRow={(order) => <WashHistoryRow order={order} onTap={open} />}
    />
  );
}
