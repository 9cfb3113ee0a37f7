/*
 * Lays out one row from the order's car, with the model and plate in a column and the picture
 * beside it.
 */
import { StyleSheet, View } from 'react-native';

import { type Car, carPlateMain, carPlateRegion } from '@/api/records/car';
import { AppText } from '@/ui_kit/AppText';
import { CarThumbnail } from '@/ui_kit/cars/CarThumbnail';
import { PlateView } from '@/ui_kit/cars/PlateView';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The order's car: its model over its plate, its picture at the right. */
export function OrderCarRow({ car }: { readonly car: Car }) {
  // The column takes all the width the picture leaves, which pushes the picture to the right edge.
  // The plate sits in a row of its own so that it keeps its natural width; directly in the column
  // it would be stretched across.
  return (
    <View style={[styles.row, { paddingHorizontal: scaled(16), paddingVertical: scaled(12) }]}>
      <View style={styles.text}>
        <AppText style={AppTextStyles.regular14()}>{car.model}</AppText>
        <View style={{ height: scaled(6) }} />
        <View style={styles.plate}>
          <PlateView main={carPlateMain(car)} region={carPlateRegion(car)} />
        </View>
      </View>
      <CarThumbnail car={car} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  plate: { flexDirection: 'row' },
});
