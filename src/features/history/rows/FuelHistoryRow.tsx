/*
 * Draws one fuel order as a tappable card and keeps no state of its own. The time and the fuel
 * line come ready from the helpers in rowTexts, while the interval description is printed as the
 * order carries it. Two results go back to the parent: a tap on the card returns the order, a tap
 * on a star returns only a number.
 */
import type { FuelOrder } from '@/features/fuel_delivery/records/fuelOrder';
import { AppColors } from '@/ui_kit/colors';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { HistoryItemCard } from '@/ui_kit/lists/HistoryItemCard';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { HistoryVoteRow } from './HistoryVoteRow';
import { CarLine, FuelLineText, OrderBadge, RowHead } from './rowParts';
import { fuelRowLine, fuelRowTime } from './rowTexts';

/** A fuel delivery: fuel, money and litres, the window, the car, and the stars while unrated. */
export function FuelHistoryRow({
  order,
  onTap,
  onRate,
}: {
  readonly order: FuelOrder;
  readonly onTap: (order: FuelOrder) => void;
  /**
   * Gets the star number alone, so the parent has to tie it to this order itself: a tap on the
   * fourth star arrives as onRate(4).
   */
  readonly onRate: (stars: number) => void;
}) {
  // With an empty icon the whole box goes, its left margin included, so the badge stands alone.
  return (
    <HistoryItemCard testID="history-fuel-row" onTap={() => onTap(order)}>
      <RowHead
        time={fuelRowTime(order)}
        badges={
          <>
            <OrderBadge badge={order.badge} />
            {order.icon !== '' && (
              <SkeletonBox style={{ marginLeft: scaled(4) }}>
                <NetworkImage
                  url={densityAssetName(order.icon)}
                  contentFit="contain"
                  style={{ width: scaled(24), height: scaled(16) }}
                />
              </SkeletonBox>
            )}
          </>
        }
      />
      <FuelLineText line={fuelRowLine(order)} fuelColor={order.car.fuelColor} />
      <SkeletonText style={AppTextStyles.regular14(AppColors.grey)}>
        {order.intervalDescription}
      </SkeletonText>
      <CarLine car={order.car} />
      {order.shouldReview && <HistoryVoteRow onRate={onRate} />}
    </HistoryItemCard>
  );
}
