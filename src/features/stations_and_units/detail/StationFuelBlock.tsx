/*
 * Draws the fuel part of a station order: a grey caption above a row with the product name, a
 * separator picture and the volume. It keeps no state; the volume stays in millilitres until
 * formatLitres turns it into text here, and the litre sign is added after it.
 */
import { StyleSheet, View } from 'react-native';

import FuelSeparator from '@images/fuel_separator.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** What was poured: the fuel, the separator and the litres on one line, wrapping when long. */
export function StationFuelBlock({
  productName,
  fuelVolume,
}: {
  readonly productName: string;
  /** Millilitres. */
  readonly fuelVolume: number;
}) {
  // React lets one element be placed twice, so both sides of the separator get the same width from
  // this single line.
  const gap = <View style={{ width: scaled(4) }} />;
  return (
    <View testID="station-order-fuel" style={{ paddingHorizontal: scaled(16) }}>
      <AppText style={AppTextStyles.regular14(AppColors.grey)}>{translate('YouFueled')}</AppText>
      <View style={{ height: scaled(8) }} />
      <View style={styles.wrap}>
        <AppText style={AppTextStyles.regular16()}>{productName}</AppText>
        {gap}
        <FuelSeparator />
        {gap}
        <AppText style={AppTextStyles.regular16()}>
          {`${formatLitres(fuelVolume)} ${translate('LiterSmall')}`}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
});
