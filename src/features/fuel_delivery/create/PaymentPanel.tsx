/*
 * Draws the dark panel in which an order is paid: price rows, an optional notice, the pay button
 * and one closing note. The caller decides whether paying is possible or under way, and taps go
 * back to it through callbacks. The cashback info is the exception: its sheet is opened from here
 * through the router.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DetailRow } from '@/api/records/detailRow';
import { useRouter } from '@/app/router/RouterView';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PayButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { PriceBreakdownList } from '@/ui_kit/details/PriceBreakdownList';
import { CardHoldNote } from '@/ui_kit/payment/CardHoldNote';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The dark panel that closes the page: the price lines, Pay and the note on the payment hold. */
export function PaymentPanel({
  rows,
  paying,
  canPay,
  cardNote,
  notice,
  onPay,
  onLargeVolumeInfo,
  onHoldInfo,
}: {
  readonly rows: readonly DetailRow[];
  readonly paying: boolean;
  /**
   * Goes to the button separately from paying; nothing here combines the two flags.
   */
  readonly canPay: boolean;
  /** The hold on a card with its explanation; otherwise the company's account is named. */
  readonly cardNote: boolean;
  /** Shown above Pay: why it is off. */
  readonly notice?: ReactNode;
  readonly onPay: () => void;
  /**
   * Wired to the price list's onUnstableDeliveryInfo, despite the different name.
   */
  readonly onLargeVolumeInfo: () => void;
  /**
   * Used only when cardNote is true, as the account note is plain text without a press handler.
   */
  readonly onHoldInfo: () => void;
}) {
  // The bottom inset is added to the padding, so the dark background reaches the screen edge while
  // the note stays above the system area: an inset of 34 plus a scaled 16 gives 50.
  const insets = useSafeAreaInsets();
  const router = useRouter();
  // Without "as const" the alignment would widen to string and no longer fit the text style type.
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
        onCashbackInfo={() => void openBonusBalanceSheet(router)}
        onUnstableDeliveryInfo={onLargeVolumeInfo}
      />
      {notice}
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
        <CardHoldNote onPress={onHoldInfo} />
      ) : (
        <AppText testID="payment-note" style={noteStyle}>
          {translate('OrderCreateCompanyBottom')}
        </AppText>
      )}
    </View>
  );
}
