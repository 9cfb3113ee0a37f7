import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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

import type { TowOrderPreview } from '../records/towOrderPreview';

/**
 * The dark panel that closes the page: the server's price lines with "Оплатить" once a price
 * has come, else the call to set the order up with "Оплатить" off; the note on the hold under
 * both. A price of an earlier choice stays dimmed, not payable, until the new one comes.
 */
export function TowPricePanel({
  preview,
  payable,
  paying,
  onPay,
  onUnstableDeliveryInfo,
  onHoldInfo,
}: {
  readonly preview: TowOrderPreview | null;
  readonly payable: boolean;
  readonly paying: boolean;
  readonly onPay: () => void;
  readonly onUnstableDeliveryInfo: () => void;
  readonly onHoldInfo: () => void;
}) {
  const insets = useSafeAreaInsets();
  const router = useRouter();
  return (
    <View
      testID={preview ? 'tow-price-block' : 'tow-waiting-block'}
      style={{
        marginTop: preview ? scaled(24) : 0,
        backgroundColor: AppColors.darkText,
        borderTopLeftRadius: scaled(16),
        borderTopRightRadius: scaled(16),
        paddingTop: preview ? 0 : scaled(16),
        paddingBottom: insets.bottom + scaled(16),
      }}
    >
      {preview ? (
        <View style={{ opacity: payable || paying ? 1 : 0.5 }}>
          <PriceBreakdownList
            rows={preview.summary}
            onDark
            onCashbackInfo={() => void openBonusBalanceSheet(router)}
            onUnstableDeliveryInfo={onUnstableDeliveryInfo}
          />
        </View>
      ) : (
        <AppText
          style={[
            AppTextStyles.regular14(AppColors.grey),
            { textAlign: 'center', marginHorizontal: scaled(16), marginBottom: scaled(16) },
          ]}
        >
          {translate('EvacutationParams')}
        </AppText>
      )}
      <View style={{ marginHorizontal: scaled(16) }}>
        <PayButton
          testID="tow-order-pay"
          label={translate('ActionPay')}
          onPressed={onPay}
          loading={paying}
          enabled={payable}
        />
      </View>
      <CardHoldNote onPress={onHoldInfo} />
    </View>
  );
}
