/*
 * Draws one tow order as a tappable card: a head line with the time and badge, then one line with
 * the model and price. The row keeps no state; its texts come from towRowTime and towRowLine, and
 * a tap hands the same order back to the caller.
 */
import type { TowTruckOrder } from '@/features/tow_truck/records/towTruckOrder';
import { HistoryItemCard } from '@/ui_kit/lists/HistoryItemCard';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { OrderBadge, RowHead } from './rowParts';
import { towRowLine, towRowTime } from './rowTexts';

/** A tow-truck order: what was carried and the price. */
export function TowHistoryRow({
  order,
  onTap,
}: {
  readonly order: TowTruckOrder;
  readonly onTap: (order: TowTruckOrder) => void;
}) {
  return (
    <HistoryItemCard testID="history-tow-row" onTap={() => onTap(order)}>
      <RowHead time={towRowTime(order)} badges={<OrderBadge badge={order.badge} />} />
      <SkeletonText testID="history-row-line" style={AppTextStyles.regular16()}>
        {towRowLine(order)}
      </SkeletonText>
    </HistoryItemCard>
  );
}
