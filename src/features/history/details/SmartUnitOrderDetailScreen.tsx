/*
 * Draws a finished smart-unit order straight from the route's arguments. One test, whether the
 * order drained fuel or supplied it, picks the volume row and the label of the time row; the rest
 * of the layout is shared. The company and comment rows appear only when the order has them. The
 * action block under the rows takes its switches from smartUnitDetailActions and its summary and
 * receipts from the same order.
 */
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { ProfileStore } from '@/app/services/profileStore';
import { useService } from '@/app/ServiceScopeContext';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import {
  isDrainingOrder,
  type SmartUnitOrder,
} from '@/features/stations_and_units/records/smartUnitOrder';
import { translate } from '@/l10n/translate';
import { colorFromHex } from '@/ui_kit/colors';
import { FuelVolumeRow } from '@/ui_kit/details/FuelVolumeRow';
import { openReceipts } from '@/ui_kit/details/openReceipts';
import { OrderDetailActions } from '@/ui_kit/details/OrderDetailActions';
import { callSupportPhone } from '@/ui_kit/dialer/callSupport';
import { localDateAtTimeText } from '@/ui_kit/format/dateTexts';
import { fuelVolumeText } from '@/ui_kit/format/fuelVolumeText';

import { smartUnitDetailActions } from './detailActions';
import { DetailDivider, DetailGap, InfoRow } from './detailRows';
import { OrderDetailFrame } from './OrderDetailFrame';

/**
 * "/history/smart_kelo": a finished fuelling or draining at a smart unit as the history handed
 * it over. Nothing loads; there is no status banner.
 */
export function SmartUnitOrderDetailScreen({
  args,
}: RouteScreenProps<{ readonly model: SmartUnitOrder }>) {
  // Read directly from the arguments, with no controller between, since nothing on this page
  // changes the order.
  const order = args.model;
  const router = useRouter();
  const profile = useService(ProfileStore);
  // A draining gets a plain text row with the volume and no fuel name or colour; a fuelling gets
  // the coloured fuel row. The time row below reads finishedAt in both cases and changes only its
  // label.
  const draining = isDrainingOrder(order);
  // Null when the order names no company; the check on this constant is what lets the row below
  // read its name.
  const company = order.targetCompany;
  // The gap before the first divider is drawn only when a company or a comment follows. With
  // neither, the divider sits right under the time row, and one gap and the closing divider end
  // the list.
  return (
    <OrderDetailFrame
      testID="smart-order-detail-screen"
      actions={
        <OrderDetailActions
          {...smartUnitDetailActions(order)}
          summary={order.summary}
          onSupport={() => void callSupportPhone(profile.current)}
          onReceipts={() => void openReceipts(order.paymentTransactions)}
          onPriceInfo={() => void openBonusBalanceSheet(router)}
        />
      }
    >
      <InfoRow label={translate('SmartKelo')} value={order.address} />
      <DetailGap />
      {draining ? (
        <InfoRow label={translate('YouDrained')} value={fuelVolumeText(order.fuelVolume)} />
      ) : (
        <FuelVolumeRow
          title={translate('YouFueled')}
          volume={order.fuelVolume}
          fuelName={order.fuelType}
          fuelColor={colorFromHex(order.fuelColor)}
        />
      )}
      <DetailGap />
      <InfoRow
        label={translate(draining ? 'DrainTime' : 'FuelTime')}
        value={localDateAtTimeText(order.finishedAt)}
      />
      {company !== null || order.comment !== null ? <DetailGap /> : null}
      <DetailDivider />
      {company !== null ? (
        <>
          <DetailGap />
          <InfoRow label={translate('Company')} value={company.name} />
        </>
      ) : null}
      {order.comment !== null ? (
        <>
          <DetailGap />
          <InfoRow label={translate('Comment')} value={order.comment} />
        </>
      ) : null}
      <DetailGap />
      <DetailDivider />
    </OrderDetailFrame>
  );
}
