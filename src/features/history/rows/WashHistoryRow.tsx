/*
 * Draws one wash order as a tappable card, from the time and badge down to the car. Unlike the tow
 * row, it colours its whole main line with the car's fuel colour.
 */
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { HistoryItemCard } from '@/ui_kit/lists/HistoryItemCard';
import { scaledHeight } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { WashOrder } from '../records/washOrder';
import { CarLine, OrderBadge, RowHead } from './rowParts';
import { washRowLine, washRowTime } from './rowTexts';

/** A car wash: its first service and the price, the wash's address, the car. */
export function WashHistoryRow({
  order,
  onTap,
}: {
  readonly order: WashOrder;
  readonly onTap: (order: WashOrder) => void;
}) {
  // An order without options still gets its main line: washRowLine then puts an empty name before
  // the separator and the price.
  return (
    <HistoryItemCard testID="history-wash-row" onTap={() => onTap(order)}>
      <RowHead time={washRowTime(order)} badges={<OrderBadge badge={order.badge} />} />
      <SkeletonText
        testID="history-row-line"
        style={AppTextStyles.regular16(colorFromHex(order.car.fuelColor))}
      >
        {washRowLine(order)}
      </SkeletonText>
      <SkeletonText
        style={[AppTextStyles.regular14(AppColors.grey), { marginTop: scaledHeight(4) }]}
      >
        {order.washPlace.address}
      </SkeletonText>
      <CarLine car={order.car} />
    </HistoryItemCard>
  );
}
