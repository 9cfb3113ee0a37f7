import { StyleSheet, View } from 'react-native';

import type { Car } from '@/api/records/car';

import { SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';
import { CarColorDot } from './CarColorDot';

/** The car's model in bold, followed by its colour dot on the text's bottom line. */
export function CarModelLabel({ car }: { readonly car: Car }) {
  return (
    <View style={styles.row}>
      <SkeletonText style={[AppTextStyles.bold16(), styles.text]}>{car.model}</SkeletonText>
      <CarColorDot colorName={car.color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'flex-start', maxWidth: '100%' },
  text: { flexShrink: 1 },
});
