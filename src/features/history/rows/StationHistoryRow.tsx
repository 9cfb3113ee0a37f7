/*
 * Draws one station order as a card that returns the order on a tap. Time and product text are
 * built by the rowTexts helpers, the sum is formatted here from the order's total, and the station
 * name is shown unchanged.
 */
import { View } from 'react-native';

import type { StationOrder } from '@/features/stations_and_units/records/stationOrder';
import { AppColors } from '@/ui_kit/colors';
import { formatMoney } from '@/ui_kit/format/money';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { HistoryItemCard } from '@/ui_kit/lists/HistoryItemCard';
import { scaledHeight } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { OrderBadge, RowHead, rowStyles } from './rowParts';
import { stationRowProduct, stationRowTime } from './rowTexts';

/** An order paid at a filling station: fuel and litres, the sum, the station with its brand. */
export function StationHistoryRow({
  order,
  onTap,
}: {
  readonly order: StationOrder;
  readonly onTap: (order: StationOrder) => void;
}) {
  // One side serves the box and the image in it, so the two stay square and equal on every screen
  // size.
  const icon = scaledHeight(16);
  // The icon's box is laid out even when the order has no icon; only the image inside is left out.
  // The station name therefore starts at the same offset in every card, the icon's side plus
  // scaledHeight(4). Moving the condition outside the box would shift the names of orders without
  // an icon to the left.
  return (
    <HistoryItemCard testID="history-station-row" onTap={() => onTap(order)}>
      <RowHead time={stationRowTime(order)} badges={<OrderBadge badge={order.badge} />} />
      <View style={rowStyles.row}>
        <SkeletonText testID="history-row-line" style={[AppTextStyles.regular16(), rowStyles.grow]}>
          {stationRowProduct(order)}
        </SkeletonText>
        <SkeletonText style={AppTextStyles.bold16()}>{formatMoney(order.total)}</SkeletonText>
      </View>
      <View style={rowStyles.row}>
        <SkeletonBox style={{ width: icon, height: icon, marginRight: scaledHeight(4) }}>
          {order.icon !== '' && (
            <NetworkImage
              url={densityAssetName(order.icon)}
              contentFit="contain"
              style={{ width: icon, height: icon }}
            />
          )}
        </SkeletonBox>
        <SkeletonText style={AppTextStyles.regular14(AppColors.grey)}>
          {order.stationName}
        </SkeletonText>
      </View>
    </HistoryItemCard>
  );
}
