/*
 * Draws one wrapping line with a car's fuel name and, for a volume above 0, its tank size in
 * litres. Both texts are skeleton texts, so the line can also stand in a loading row.
 */
import { StyleSheet, View } from 'react-native';

import type { Car } from '@/api/records/car';
import { translateFormat } from '@/l10n/translate';
import { AppColors, colorFromHex } from '@/ui_kit/colors';
import { formatLitres } from '@/ui_kit/format/litres';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** Under a garage row's plate: the fuel in its colour, and the tank when the car has one. */
export function CarFuelLine({ car }: { readonly car: Car }) {
  return (
    <View style={[styles.wrap, { marginTop: scaled(4), gap: scaled(8) }]}>
      <SkeletonText style={AppTextStyles.regular16(colorFromHex(car.fuelColor))}>
        {car.fuelType}
      </SkeletonText>
      {car.tankVolume > 0 && (
        <SkeletonText testID="car-tank" style={AppTextStyles.regular13(AppColors.grey)}>
          {translateFormat('CarsVolumeBrakets', formatLitres(car.tankVolume))}
        </SkeletonText>
      )}
    </View>
  );
}

/**
 * On a narrow row the tank text moves to the next line; on one line the smaller text is aligned to
 * the bottom of the larger one.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end' },
});
