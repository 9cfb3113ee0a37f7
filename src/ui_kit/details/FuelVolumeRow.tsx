/*
 * Shows a caption and, below it, the volume followed by the fuel's name in the fuel's own colour.
 * `fuelVolumeRowText` turns the number into words, so the view itself holds no unit logic.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { fuelVolumeRowText } from '../format/fuelVolumeText';
import { horizontalGap8, scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

export interface FuelVolumeRowProps {
  readonly title: string;
  /** Millilitres; 0 reads as a full tank. */
  readonly volume: number;
  readonly fuelName: string;
  /**
   * Goes to the text style as it is, without `colorFromHex`, so it must already be a colour React
   * Native understands.
   */
  readonly fuelColor: string;
}

/** An order's volume and fuel under a grey title. */
export function FuelVolumeRow({ title, volume, fuelName, fuelColor }: FuelVolumeRowProps) {
  return (
    <View style={{ paddingHorizontal: scaled(16) }}>
      <AppText style={AppTextStyles.regular14(AppColors.grey)}>{title}</AppText>
      <View style={{ height: scaled(8) }} />
      <View style={styles.wrap}>
        <AppText style={AppTextStyles.regular16()}>{fuelVolumeRowText(volume)}</AppText>
        <View style={horizontalGap8()} />
        <AppText style={AppTextStyles.regular16(fuelColor)}>{fuelName}</AppText>
      </View>
    </View>
  );
}

/**
 * Wrapping lets a long fuel name move below the volume.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
});
