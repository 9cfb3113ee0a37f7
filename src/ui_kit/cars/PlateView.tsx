/*
 * Lays the main part and the region side by side so that they read as a single plate. Padding,
 * text style and three of the borders are shared, and each box rounds just its outer corners,
 * which keeps the seam square.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { SkeletonText } from '../skeleton/Skeleton';
import { AppTextStyles } from '../textStyles';

/** A plate drawn as two touching boxes: main part and region, both upper-cased for display. */
export function PlateView({ main, region }: { readonly main: string; readonly region: string }) {
  // No left border here: the main box's right border already serves as the divider, and a shared
  // left border would draw the seam twice.
  const box = {
    paddingHorizontal: scaled(4),
    paddingVertical: scaled(3),
    borderTopWidth: scaled(0.5),
    borderBottomWidth: scaled(0.5),
    borderRightWidth: scaled(0.5),
  };
  const text = AppTextStyles.regular14(AppColors.grey);
  return (
    <View style={styles.row} testID="plate-view">
      <View
        style={[
          styles.box,
          box,
          {
            borderLeftWidth: scaled(0.5),
            borderTopLeftRadius: scaled(2),
            borderBottomLeftRadius: scaled(2),
          },
        ]}
      >
        <SkeletonText style={text}>{main.toUpperCase()}</SkeletonText>
      </View>
      <View
        style={[
          styles.box,
          box,
          { borderTopRightRadius: scaled(2), borderBottomRightRadius: scaled(2) },
        ]}
      >
        <SkeletonText style={text}>{region.toUpperCase()}</SkeletonText>
      </View>
    </View>
  );
}

/**
 * `alignSelf: 'flex-start'` keeps the plate as wide as its content in a column parent that would
 * otherwise stretch it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start', alignItems: 'center' },
  box: { borderColor: AppColors.darkGrey },
});
