/*
 * Draws a car-wash order from the record in the route's arguments: status, car, address, then the
 * kind of wash with its price. Nothing is held or changed here, so the page needs no controller.
 * The action block below gets its switches from washDetailActions, which offers support only for a
 * completed order.
 */
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { BadgeLabel } from '@/ui_kit/badges/BadgeLabel';
import { CarPhotoCard } from '@/ui_kit/cars/CarPhotoCard';
import { colorFromHex } from '@/ui_kit/colors';
import { openReceipts } from '@/ui_kit/details/openReceipts';
import { OrderDetailActions } from '@/ui_kit/details/OrderDetailActions';
import { callSupportPhone } from '@/ui_kit/dialer/callSupport';
import { formatMoney } from '@/ui_kit/format/money';

import type { WashOrder } from '../records/washOrder';
import { washDetailActions } from './detailActions';
import { DetailGap, InfoRow } from './detailRows';
import { OrderDetailFrame } from './OrderDetailFrame';

/** "/history/wash": a car-wash order as the history handed it over. Nothing loads. */
export function WashOrderDetailScreen({ args }: RouteScreenProps<{ readonly model: WashOrder }>) {
  const order = args.model;
  const router = useRouter();
  // Its `current` is read inside the press handler, so the support call uses the profile as it
  // stands at the tap, not at the last render.
  const profile = useService(ProfileStore);
  // The wash type is the name of the first option alone, or empty text when the order has no
  // options. The note beside it is the total of the whole order, so with several options it need
  // not be the price of the one named.
  return (
    <OrderDetailFrame
      testID="wash-order-detail-screen"
      actions={
        <OrderDetailActions
          {...washDetailActions(order)}
          summary={order.summary}
          onSupport={() => void callSupportPhone(profile.current)}
          onReceipts={() => void openReceipts(order.paymentTransactions)}
          onPriceInfo={() => void openBonusBalanceSheet(router)}
        />
      }
    >
      <BadgeLabel
        color={colorFromHex(order.statusDetails.textColor)}
        text={order.statusDetails.text}
      />
      <DetailGap />
      <CarPhotoCard car={order.car} withColorDot />
      <DetailGap />
      <InfoRow label={translate('WashAddress')} value={order.washPlace.address} />
      <DetailGap />
      <InfoRow
        label={translate('WashType')}
        value={order.options[0]?.name ?? ''}
        note={formatMoney(order.total)}
      />
      <DetailGap />
    </OrderDetailFrame>
  );
}
