/*
 * Draws a palette cell as layers in a fixed order: a rounded background over the whole cell, the
 * swatch box at the top, then the name. When chosen, the background takes the swatch's colour, so
 * the two merge into one block, and the name moves from below the swatch to an overlay on it
 * beside the check.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import ColorSelected from '@images/color_selected.svg';
import type { CarColor } from '@/api/records/carColor';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaledHeight } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One palette cell: a swatch with its name under it; chosen, the whole cell takes the colour. */
export function CarColorSwatch({
  entry,
  selected,
  onTap,
}: {
  /**
   * Supplies the fill, the text colour (`border`) and the white flag that decides how the cell
   * stays visible.
   */
  readonly entry: CarColor;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const radius = scaledHeight(12);
  // Shared by the swatch and the overlay, so the check and name are centred on the swatch and not
  // on the taller cell.
  const swatchHeight = scaledHeight(96);
  // An unselected white swatch gets a thin outline to stand out from the page, and a selected one
  // writes its name in its border colour, since white text would vanish on it. The overlay ignores
  // touches, so taps on it still reach the cell.
  return (
    <Pressable
      testID={`color-${entry.name}`}
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      aria-selected={selected}
      onPress={onTap}
      style={styles.cell}
    >
      <View
        style={[
          styles.fill,
          { borderRadius: radius, backgroundColor: selected ? entry.fill : undefined },
        ]}
      />
      <View
        style={{
          height: swatchHeight,
          borderRadius: radius,
          backgroundColor: entry.fill,
          borderWidth: entry.isWhite && !selected ? 0.5 : 0,
          borderColor: AppColors.divider,
        }}
      />
      <View style={styles.gap} />
      {!selected && (
        <AppText style={AppTextStyles.medium11(entry.border)} numberOfLines={1}>
          {entry.name}
        </AppText>
      )}
      {selected && (
        <View style={[styles.cover, { height: swatchHeight }]} pointerEvents="none">
          <ColorSelected />
          <View style={{ height: scaledHeight(16) }} />
          <AppText style={AppTextStyles.medium11(entry.isWhite ? entry.border : AppColors.white)}>
            {entry.name}
          </AppText>
        </View>
      )}
    </Pressable>
  );
}

/**
 * The flexible gap pushes the name to the bottom of the cell, whose height comes from the parent.
 */
const styles = StyleSheet.create({
  // Clipped to the cell's square bounds; only the colour boxes are rounded.
  cell: { flex: 1, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  gap: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
