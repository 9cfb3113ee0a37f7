/*
 * Draws the closing area of an order's details and routes its taps. The price lines go to
 * `PriceBreakdownList`, while `orderDetailButtons` decides which round buttons appear and in what
 * order. Each button's name then looks up its icon and caption in `looks` and its handler in
 * `taps`. The surcharge explanation is opened here, whereas the other taps are passed to the
 * caller.
 */
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { SvgProps } from 'react-native-svg';

import CallIcon from '@images/call.svg';
import PartnerIcon from '@images/info_evacuation_large.svg';
import ReceiptIcon from '@images/recipt.svg';
import type { DetailRow } from '@/api/records/detailRow';
import { type TextKey, translate } from '@/l10n/translate';

import { RoundIconAction } from '../buttons/RoundIconAction';
import { AppColors } from '../colors';
import { showAlertDialog } from '../dialogs/dialogs';
import { scaled } from '../sizing';
import { type OrderDetailButton, orderDetailButtons } from './orderDetailButtons';
import { PriceBreakdownList } from './PriceBreakdownList';

export interface OrderDetailActionsProps {
  readonly showSupport: boolean;
  readonly showReceipts: boolean;
  readonly showPartner: boolean;
  /** The order's price lines. */
  readonly summary: readonly DetailRow[];
  readonly onSupport: () => void;
  readonly onReceipts: () => void;
  /** The information icon of the cashback line. */
  readonly onPriceInfo: () => void;
  /**
   * Without it the partner button is not shown, even when `showPartner` is true.
   */
  readonly onPartner?: () => void;
}

/**
 * Typed as a full record, so a new `OrderDetailButton` does not compile until it has an icon and a
 * caption.
 */
const looks: Readonly<Record<OrderDetailButton, { icon: FC<SvgProps>; caption: TextKey }>> = {
  support: { icon: CallIcon, caption: 'CallHelp' },
  receipts: { icon: ReceiptIcon, caption: 'ElectroRecit' },
  partner: { icon: PartnerIcon, caption: 'EvacuationAboutPartner' },
};

/** What the interrupted-delivery line's icon explains: the surcharge above 100 litres. */
const showSurchargeDialog = () =>
  void showAlertDialog(translate('KeloCreateMore100'), '', '', translate('ActionClose'));

/** Under an order's details: its price lines, then the support, receipts and partner buttons. */
export function OrderDetailActions(props: OrderDetailActionsProps) {
  const { summary, onPriceInfo } = props;
  const insets = useSafeAreaInsets();
  const taps: Readonly<Record<OrderDetailButton, (() => void) | undefined>> = {
    support: props.onSupport,
    receipts: props.onReceipts,
    partner: props.onPartner,
  };
  // The override must follow the spread to win over `props.showPartner`. With support off,
  // receipts on and a partner handler missing, the result is just `receipts`; with support and
  // receipts both off it is empty, and the button row is left out.
  const buttons = orderDetailButtons({
    ...props,
    showPartner: props.showPartner && props.onPartner !== undefined,
  });
  // The last spacer adds the safe-area inset after scaling, since the inset is already in screen
  // units: an inset of 34 gives `scaled(16) + 34`.
  return (
    <View testID="order-detail-actions" style={styles.area}>
      <PriceBreakdownList
        rows={summary}
        onDark={false}
        onCashbackInfo={onPriceInfo}
        onUnstableDeliveryInfo={showSurchargeDialog}
      />
      {buttons.length > 0 ? (
        <View style={[styles.row, { gap: scaled(32) }]}>
          {buttons.map((button) => (
            <RoundIconAction
              key={button}
              testID={`order-detail-${button}`}
              icon={looks[button].icon}
              caption={translate(looks[button].caption)}
              marked={false}
              onTap={() => taps[button]?.()}
            />
          ))}
        </View>
      ) : null}
      <View style={{ height: scaled(16) + insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
