/*
 * Draws a centred title, an explanation and a single button for checking what became of the
 * payment. It keeps no state and reads no orders itself: the caller says whether a check is
 * running and does the work when the button is pressed.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The payment's reply was lost: paying waits until a read of the orders tells what happened. */
export function OutcomeUnknownNotice({
  checking,
  onRecheck,
}: {
  /**
   * Only the button shows it, as its loading state; the title and the explanation stay as they are
   * during a check.
   */
  readonly checking: boolean;
  readonly onRecheck: () => void;
}) {
  return (
    <View
      testID="outcome-unknown"
      style={[
        styles.block,
        { marginHorizontal: scaled(16), marginTop: scaled(16), gap: scaled(8) },
      ]}
    >
      <AppText style={[AppTextStyles.bold16(), styles.centred]}>
        {translate('GasCreateOutcomeUnknownTitle')}
      </AppText>
      <AppText style={[AppTextStyles.regular13(AppColors.darkGrey), styles.centred]}>
        {translate('GasCreateOutcomeUnknownDescr')}
      </AppText>
      <SecondaryButton
        testID="outcome-recheck"
        label={translate('GasCreateOutcomeCheck')}
        loading={checking}
        onPressed={onRecheck}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'stretch' },
  centred: { textAlign: 'center' },
});
