/*
 * Builds the scrolling column of the order sheet from a single order record. It keeps no state:
 * the parent supplies the space to leave at the end, receives the column's layout, and handles a
 * hold on the refueller's card. The price list's two info taps are answered here, one with the
 * bonus sheet and the other with a notice. Optional parts of the order drop out together with
 * their separators.
 */
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/router/RouterView';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { DetailBlock } from '@/ui_kit/details/DetailBlock';
import { FuelVolumeRow } from '@/ui_kit/details/FuelVolumeRow';
import { PriceBreakdownList } from '@/ui_kit/details/PriceBreakdownList';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { SheetGrabHandle } from '@/ui_kit/sheets/SheetGrabHandle';
import { scaled } from '@/ui_kit/sizing';

import { type FuelOrder, fuelOrderDisplayVolume } from '../records/fuelOrder';
import { OrderCarRow } from './OrderCarRow';
import { RefuellerCard } from './RefuellerCard';

/**
 * Adds its own margins above and below; the line between the refueller and the car uses the bare
 * style instead, as those rows bring their own padding.
 */
function Divider() {
  return <View style={[styles.divider, { marginVertical: scaled(12) }]} />;
}

/** What the delivery of more than 100 litres costs. */
function showLargeVolumeNotice(): void {
  void showAlertDialog(translate('KeloCreateMore100'), '', '', translate('ActionClose'));
}

function Gap() {
  return <View style={{ height: scaled(20) }} />;
}

/** The order sheet's column: who, which car, where, what and when, and the prices. */
export function OrderSheetContent({
  order,
  bottomSpace,
  onHeldRefueller,
  onLayout,
}: {
  readonly order: FuelOrder;
  /** Lets the end of the column scroll above the action bar. */
  readonly bottomSpace: number;
  /**
   * Passed straight to RefuellerCard, which calls it only once a refueller is assigned.
   */
  readonly onHeldRefueller: () => void;
  /**
   * Reports the whole column, including the blank space at its end, so the measured height already
   * allows for the action bar.
   */
  readonly onLayout: (event: LayoutChangeEvent) => void;
}) {
  const { car } = order;
  const router = useRouter();
  // The place prefers the address with a name and falls back to the plain address when that is
  // empty. A null comment removes both the block and the divider above it, so two dividers never
  // meet; an empty comment is not null and would still draw its title.
  return (
    <View testID="order-sheet-content" onLayout={onLayout}>
      <SheetGrabHandle />
      <RefuellerCard order={order} onHeld={onHeldRefueller} />
      <View style={styles.divider} />
      <OrderCarRow car={car} />
      <View style={{ height: scaled(8) }} />
      <DetailBlock
        title={translate('FuelPlace')}
        text={order.addressWithName !== '' ? order.addressWithName : order.address}
        trailingText=""
        titleColor={AppColors.grey}
      />
      <Gap />
      <FuelVolumeRow
        title={translate('OrderDetailFuel')}
        volume={fuelOrderDisplayVolume(order)}
        fuelName={car.fuelType}
        fuelColor={colorFromHex(car.fuelColor)}
      />
      <Gap />
      <DetailBlock
        title={translate('FuelTime')}
        text={order.intervalDescription}
        trailingText=""
        titleColor={AppColors.grey}
      />
      {order.comment !== null ? (
        <>
          <Divider />
          <DetailBlock
            title={translate('FuelerComment')}
            text={order.comment}
            trailingText=""
            titleColor={AppColors.grey}
          />
        </>
      ) : null}
      <Divider />
      <PriceBreakdownList
        rows={order.summary}
        onDark={false}
        onCashbackInfo={() => void openBonusBalanceSheet(router)}
        onUnstableDeliveryInfo={showLargeVolumeNotice}
      />
      <View style={{ height: bottomSpace }} />
    </View>
  );
}

/**
 * The hairline is the thinnest line the device can draw, so it is not passed through scaled().
 */
const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
