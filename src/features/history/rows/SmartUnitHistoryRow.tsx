/*
 * Draws one smart unit order as a card that hands the same order back when tapped. Fuelling and
 * draining share this one layout: the kind of order decides here only whether the outlined badge
 * is added, and both take their time and line from the same rowTexts helpers.
 */
import { View } from 'react-native';

import {
  isDrainingOrder,
  type SmartUnitOrder,
} from '@/features/stations_and_units/records/smartUnitOrder';
import { translate } from '@/l10n/translate';
import { BadgeChip } from '@/ui_kit/badges/BadgeChip';
import { AppColors } from '@/ui_kit/colors';
import { HistoryItemCard } from '@/ui_kit/lists/HistoryItemCard';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox } from '@/ui_kit/skeleton/Skeleton';

import { FuelLineText, OrderBadge, RowHead } from './rowParts';
import { smartUnitRowLine, smartUnitRowTime } from './rowTexts';

/** A fuelling or a draining at a smart unit; a draining carries a second, outlined badge. */
export function SmartUnitHistoryRow({
  order,
  onTap,
}: {
  readonly order: SmartUnitOrder;
  readonly onTap: (order: SmartUnitOrder) => void;
}) {
  // The badges wrap, so a pair too wide for the space continues on a second line. The gap applies
  // only between them, which leaves a lone badge without a stray margin.
  return (
    <HistoryItemCard testID="history-smart-row" onTap={() => onTap(order)}>
      <RowHead
        time={smartUnitRowTime(order)}
        badges={
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: scaled(4) }}>
            <OrderBadge badge={order.badge} />
            {isDrainingOrder(order) && (
              <SkeletonBox>
                <BadgeChip
                  text={translate('HistoryDrining')}
                  background="transparent"
                  textColor={AppColors.grey}
                  borderColor={AppColors.divider}
                />
              </SkeletonBox>
            )}
          </View>
        }
      />
      <FuelLineText line={smartUnitRowLine(order)} fuelColor={order.fuelColor} />
    </HistoryItemCard>
  );
}
