import { StyleSheet, View } from 'react-native';

import cancelPhoto from '@images/gas_station_create_cancel.png';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { FadedBackdrop } from '../pageParts/FadedBackdrop';

/** The photo of a nozzle hung back, fading into white at the bottom where the texts stand. */
export function CancellingBackdrop() {
  return <FadedBackdrop photo={cancelPhoto} />;
}

/** How to cancel: hang the nozzle back; the station then reports the outcome. */
export function CancellingView() {
  return (
    <View
      testID="station-order-cancelling"
      style={[styles.bottom, { padding: scaled(32), gap: scaled(8) }]}
    >
      <AppText style={[AppTextStyles.bold24(), styles.centred]}>
        {translate('GasCreateStartedCanceling')}
      </AppText>
      <AppText style={[AppTextStyles.medium18(), styles.centred]}>
        {translate('GasCreateStartedCancelingDescr')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: { flex: 1, justifyContent: 'flex-end' },
  centred: { textAlign: 'center' },
});
