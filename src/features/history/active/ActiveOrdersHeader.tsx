/*
 * Draws the heading of the active orders panel from the count it is given, holding no state: the
 * number sits in the middle of a spinning picture, with the translated title beside it.
 */
import { StyleSheet, View } from 'react-native';

import loaderPicture from '@images/acitve_loader_small.png';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { Spinner } from '@/ui_kit/loaders/Spinner';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The number of active orders on a turning loader, then the panel's title. */
export function ActiveOrdersHeader({ count }: { readonly count: number }) {
  // One size serves the box and the spinner, so the turning picture fills the box exactly and the
  // number stays at its centre.
  const side = scaled(16);
  return (
    <View style={[styles.row, { gap: scaled(4) }]}>
      <View style={[styles.centred, { width: side, height: side }]}>
        <Spinner
          source={loaderPicture}
          periodMs={2000}
          style={[StyleSheet.absoluteFill, { width: side, height: side }]}
        />
        <AppText testID="active-orders-count" style={AppTextStyles.bold8(AppColors.white)}>
          {String(count)}
        </AppText>
      </View>
      <AppText style={AppTextStyles.bold14(AppColors.yellow)}>
        {translate('ActiveOrdersTitle')}
      </AppText>
    </View>
  );
}

/**
 * The spinner is positioned absolutely and leaves the flow, so centred places the number alone;
 * being drawn after the spinner, the number lies on top.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
