import { View } from 'react-native';

import { carColorByName } from '@/api/records/carColor';

import { AppColors } from '../colors';
import { scaled, scaledHeight } from '../sizing';

/** The colour dot after a car's model; white gets a thin grey ring to show on white cards. */
export function CarColorDot({ colorName }: { readonly colorName: string }) {
  const color = carColorByName(colorName);
  const size = scaledHeight(12);
  return (
    <View
      pointerEvents="none"
      testID="car-color-dot"
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        marginLeft: scaled(8),
        marginBottom: scaled(2),
        backgroundColor: color.fill,
        borderWidth: color.isWhite ? 0.5 : 0,
        borderColor: AppColors.grey,
      }}
    />
  );
}
