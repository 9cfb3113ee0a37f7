/*
 * Draws a small bar centred in its row and handles no gesture itself, so any dragging is up to the
 * sheet it is placed in.
 */
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../colors';
import { scaled, scaledRadius } from '../sizing';

/** The small bar that marks a sheet as draggable. */
export function SheetGrabHandle() {
  return (
    <View testID="sheet-grab-handle" style={styles.row}>
      <View
        style={[
          styles.bar,
          { width: scaled(36), height: scaled(4), marginTop: scaled(4) },
          scaledRadius(5),
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  bar: { backgroundColor: AppColors.divider },
});
