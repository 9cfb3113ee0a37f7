import { StyleSheet, View } from 'react-native';

import type { ApiError } from '@/core/apiError';
import { translate } from '@/l10n/translate';

import { AppText } from '../AppText';
import { PrimaryButton } from '../buttons/presetButtons';
import { AppColors } from '../colors';
import { errorText } from '../errors/errorText';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/**
 * In place of data whose first load failed: why, and a button that loads again. A page never
 * shows its empty state for a load that did not succeed.
 */
export function LoadFailureView({
  error,
  onRetry,
}: {
  readonly error: ApiError;
  readonly onRetry: () => void;
}) {
  return (
    <View testID="load-failure" style={[styles.area, { padding: scaled(16) }]}>
      <AppText
        testID="load-failure-text"
        style={[AppTextStyles.regular14(AppColors.darkGrey), styles.centred]}
      >
        {errorText(error)}
      </AppText>
      <PrimaryButton
        testID="load-retry"
        label={translate('LoadRetry')}
        onPressed={onRetry}
        style={{ marginTop: scaled(16), minWidth: scaled(160) }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
