/*
 * Draws a tappable catalogue row from its props alone; it keeps no state, and the owner decides
 * which row is selected.
 */
import { Pressable, StyleSheet } from 'react-native';

import Check from '@images/check.svg';
import { AppColors } from '@/ui_kit/colors';
import { scaled, scaledRadius } from '@/ui_kit/sizing';
import { SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One make or model of the catalogue; the chosen one is green with a check. */
export function CarCatalogueRow({
  name,
  selected,
  onTap,
}: {
  readonly name: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  // The check is laid out in both states and merely turned transparent, so the name keeps the same
  // width and does not rewrap when the selection changes.
  return (
    <Pressable
      accessibilityRole="button"
      aria-selected={selected}
      testID="catalogue-row"
      onPress={onTap}
      style={[
        styles.row,
        scaledRadius(8),
        {
          marginHorizontal: scaled(8),
          paddingHorizontal: scaled(8),
          paddingVertical: scaled(14),
          backgroundColor: selected ? AppColors.success : undefined,
        },
      ]}
    >
      <SkeletonText style={[AppTextStyles.regular16(), styles.name]}>{name}</SkeletonText>
      <Check style={{ opacity: selected ? 1 : 0 }} />
    </Pressable>
  );
}

/**
 * The name fills the row up to the check, so long names wrap before it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
