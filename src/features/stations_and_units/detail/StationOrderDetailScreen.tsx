/*
 * Draws a station order of the history entirely from the model in the route's arguments, with no
 * holder and no request for the order itself. The status, station, address and fuel scroll, while
 * the actions stay below them. Which actions appear is decided by stationDetailActions, and the
 * receipts and the price information open through helpers that take the order's transactions and
 * the router.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppText } from '@/ui_kit/AppText';
import { BadgeLabel } from '@/ui_kit/badges/BadgeLabel';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { DetailBlock } from '@/ui_kit/details/DetailBlock';
import { openReceipts } from '@/ui_kit/details/openReceipts';
import { OrderDetailActions } from '@/ui_kit/details/OrderDetailActions';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { StationOrder } from '../records/stationOrder';
import { stationDetailActions } from './stationDetailActions';
import { StationFuelBlock } from './StationFuelBlock';

/**
 * The space between blocks is a component, so scaled is called at render and not once when the
 * module loads.
 */
const Gap = () => <View style={{ height: scaled(20) }} />;

/** The station's name under its caption, and the brand's icon at the right. */
function StationRow({ order }: { readonly order: StationOrder }) {
  // The text column takes all the free width, which keeps the icon at the right edge. An order
  // without an icon passes an empty url on directly, so densityAssetName is never asked to build a
  // name from nothing.
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(16), gap: scaled(8) }]}>
      <View style={styles.grow}>
        <AppText style={AppTextStyles.regular14(AppColors.grey)}>
          {translate('FuelStationTitle')}
        </AppText>
        <View style={{ height: scaled(8) }} />
        <AppText style={AppTextStyles.regular16()}>{order.stationName}</AppText>
      </View>
      <NetworkImage
        testID="station-order-icon"
        url={order.icon === '' ? '' : densityAssetName(order.icon)}
        contentFit="contain"
        style={styles.icon}
      />
    </View>
  );
}

/**
 * "/history/detail": a filling-station order of the history that the station has filled or
 * refused, as it was handed over, with its price lines and receipts under it. Nothing loads.
 */
export function StationOrderDetailScreen({
  args,
}: RouteScreenProps<{ readonly model: StationOrder }>) {
  const order = args.model;
  const router = useRouter();
  // The actions stand outside the ScrollView, so they stay in view however long the address or
  // fuel name is. The spread supplies the three show flags: with no payment transactions
  // showReceipts is false, with two it is true. showSupport is false for every order, so onSupport
  // only fills the prop.
  return (
    <View testID="station-order-detail-screen" style={styles.page}>
      <PageAppBar title={translate('HistoryDetailTitle')} />
      <ScrollView style={styles.grow}>
        <BadgeLabel
          color={colorFromHex(order.statusDetails.textColor)}
          text={order.statusDetails.text}
        />
        <Gap />
        <StationRow order={order} />
        <Gap />
        <DetailBlock
          title={translate('EvacuationPartnerAdressTitle')}
          text={order.address}
          trailingText=""
          titleColor={AppColors.grey}
        />
        <Gap />
        <StationFuelBlock productName={order.productName} fuelVolume={order.fuelVolume} />
        <Gap />
      </ScrollView>
      <OrderDetailActions
        {...stationDetailActions(order)}
        summary={order.summary}
        onSupport={() => undefined}
        onReceipts={() => void openReceipts(order.paymentTransactions)}
        onPriceInfo={() => void openBonusBalanceSheet(router)}
      />
    </View>
  );
}

/**
 * The grow style serves both the scroll area and the station's text column, so a change to it
 * moves both. The icon stays 32 by 32 on every screen, while the paddings go through scaled.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32 },
});
