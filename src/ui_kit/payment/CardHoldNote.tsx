import { Pressable } from 'react-native';

import { translate } from '@/l10n/translate';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/**
 * Under the pay button of the order pages: "Сумма будет заморожена на вашей карте", its middle
 * word green with a dashed line; a tap explains the hold.
 */
export function CardHoldNote({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable testID="payment-note" accessibilityRole="button" onPress={onPress}>
      <AppText
        style={[
          AppTextStyles.regular14(AppColors.darkGrey),
          { textAlign: 'center', marginHorizontal: scaled(16), marginTop: scaled(16) },
        ]}
      >
        {translate('KeloCreateSum1')}
        <AppText
          style={AppTextStyles.regular14(AppColors.success, { line: 'underline', style: 'dashed' })}
        >
          {translate('KeloCreateSumFreeze')}
        </AppText>
        {translate('KeloCreateSum3')}
      </AppText>
    </Pressable>
  );
}
