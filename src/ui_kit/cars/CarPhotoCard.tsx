/*
 * Lays out a car's description on the left and a square picture on the right. The text column
 * takes the free width, which keeps the picture at the row's end. One placeholder element covers
 * both a car with no picture address and the fallback of the network image.
 */
import { StyleSheet, View } from 'react-native';

import CarPlaceholder from '@images/car_paceholder.svg';
import { type Car, carPlateMain, carPlateRegion } from '@/api/records/car';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { NetworkImage } from '../images/NetworkImage';
import { scaled, scaledHeight } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { CarColorDot } from './CarColorDot';
import { PlateView } from './PlateView';

/** An order's car: model (with its colour dot when asked), plate and photo. */
export function CarPhotoCard({
  car,
  withColorDot,
}: {
  readonly car: Car;
  readonly withColorDot: boolean;
}) {
  // Both sides use the height scale, so the box stays square; mixing in `scaled` for one side
  // could stretch it.
  const box = { width: scaledHeight(48), height: scaledHeight(48), borderRadius: scaledHeight(6) };
  // Shares `box` with the photo, so swapping one for the other does not shift the row.
  const placeholder = (
    <View style={[box, styles.placeholder]}>
      <CarPlaceholder />
    </View>
  );
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(16) }]}>
      <View style={styles.text}>
        <View style={styles.model}>
          <AppText style={[AppTextStyles.regular16(), styles.shrink]}>{car.model}</AppText>
          {withColorDot && <CarColorDot colorName={car.color} />}
        </View>
        <View style={{ height: scaledHeight(8) }} />
        <PlateView main={carPlateMain(car)} region={carPlateRegion(car)} />
      </View>
      {car.image === '' ? (
        placeholder
      ) : (
        <NetworkImage url={car.image} style={[box, styles.clip]} fallback={placeholder} />
      )}
    </View>
  );
}

/**
 * `shrink` lets a long model name give way, leaving room for the colour dot beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  model: { flexDirection: 'row', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  placeholder: {
    backgroundColor: AppColors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
