/*
 * Draws the row of order actions pinned to the bottom edge and hands each tap to its callback. It
 * decides nothing about the order: whether the call button appears comes from the parent. Its
 * total height is the top padding, the scaled row and the bottom inset, a sum FuelOrderPanel
 * repeats to place the sheet.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import OrderCall from '@images/order_call.svg';
import OrderClose from '@images/order_close.svg';
import OrderPlus from '@images/order_plus.svg';
import { translate } from '@/l10n/translate';
import { RoundIconAction } from '@/ui_kit/buttons/RoundIconAction';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

/**
 * Unscaled: both this bar and FuelOrderPanel pass it through scaled(), so scaling it here would
 * apply the factor twice.
 */
export const actionRowHeight = 100;

/** The panel's actions, fixed at the bottom of the screen over the sheet. */
export function OrderActionBar({
  supportShown,
  onAdd,
  onCall,
  onCancel,
}: {
  /**
   * When false the call button is not rendered at all, and "space-evenly" spreads the other two
   * across the row.
   */
  readonly supportShown: boolean;
  readonly onAdd: () => void;
  readonly onCall: () => void;
  readonly onCancel: () => void;
}) {
  // Applied as padding rather than an offset, so the white background reaches the screen's edge
  // while the buttons stay above the system's area.
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="order-action-bar"
      style={[styles.bar, { paddingTop: scaled(8), paddingBottom: insets.bottom }]}
    >
      <View style={[styles.row, { height: scaled(actionRowHeight) }]}>
        <RoundIconAction
          testID="order-add"
          icon={OrderPlus}
          caption={translate('OrderDetailAdd')}
          marked
          onTap={onAdd}
        />
        {supportShown ? (
          <RoundIconAction
            testID="order-call"
            icon={OrderCall}
            caption={translate('OrderDetailCall')}
            marked
            onTap={onCall}
          />
        ) : null}
        <RoundIconAction
          testID="order-cancel"
          icon={OrderClose}
          caption={translate('OrderDetailCancel')}
          marked={false}
          onTap={onCancel}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
});
