import { View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/**
 * Above Pay while nobody knows whether the server took the confirmation: Pay stays off, and the
 * only way on reads the order again.
 */
export function ConfirmationUnknownNotice({
  checking,
  onCheck,
}: {
  readonly checking: boolean;
  readonly onCheck: () => void;
}) {
  return (
    <View
      testID="confirmation-unknown"
      style={{ marginHorizontal: scaled(16), marginBottom: scaled(16), gap: scaled(8) }}
    >
      <AppText style={AppTextStyles.bold16(AppColors.white)}>
        {translate('KeloOrderOutcomeUnknownTitle')}
      </AppText>
      <AppText style={AppTextStyles.regular14(AppColors.grey)}>
        {translate('KeloOrderOutcomeUnknownDescr')}
      </AppText>
      <SecondaryButton
        testID="confirmation-check"
        label={translate('KeloOrderOutcomeCheck')}
        loading={checking}
        onPressed={onCheck}
      />
    </View>
  );
}
