import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DetailRow } from '@/api/records/detailRow';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PayButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { PriceBreakdownList } from '../views/PriceBreakdownList';

/** The dark panel that closes the page: the price lines, Pay and the note on the payment hold. */
export function PaymentPanel({
  rows,
  paying,
  canPay,
  cardNote,
  onPay,
  onLargeVolumeInfo,
  onHoldInfo,
}: {
  readonly rows: readonly DetailRow[];
  readonly paying: boolean;
  readonly canPay: boolean;
  /** The hold on a card with its explanation; otherwise the company's account is named. */
  readonly cardNote: boolean;
  readonly onPay: () => void;
  readonly onLargeVolumeInfo: () => void;
  readonly onHoldInfo: () => void;
}) {
  const insets = useSafeAreaInsets();
  const noteStyle = [
    AppTextStyles.regular14(AppColors.darkGrey),
    { textAlign: 'center' as const, marginHorizontal: scaled(16), marginTop: scaled(16) },
  ];
  return (
    <View
      testID="payment-panel"
      style={{
        marginTop: scaled(32),
        backgroundColor: AppColors.darkText,
        borderTopLeftRadius: 16,
        borderTopRightRadius: 16,
        paddingBottom: insets.bottom + scaled(16),
      }}
    >
      <PriceBreakdownList
        rows={rows}
        onDark
        onCashbackInfo={() => undefined}
        onUnstableDeliveryInfo={onLargeVolumeInfo}
      />
      <View style={{ marginHorizontal: scaled(16) }}>
        <PayButton
          testID="fuel-order-pay"
          label={translate('ActionPay')}
          onPressed={onPay}
          loading={paying}
          enabled={canPay}
        />
      </View>
      {cardNote ? (
        <Pressable testID="payment-note" accessibilityRole="button" onPress={onHoldInfo}>
          <AppText style={noteStyle}>
            {translate('KeloCreateSum1')}
            <AppText
              style={AppTextStyles.regular14(AppColors.success, {
                line: 'underline',
                style: 'dashed',
              })}
            >
              {translate('KeloCreateSumFreeze')}
            </AppText>
            {translate('KeloCreateSum3')}
          </AppText>
        </Pressable>
      ) : (
        <AppText testID="payment-note" style={noteStyle}>
          {translate('OrderCreateCompanyBottom')}
        </AppText>
      )}
    </View>
  );
}
