/*
 * Draws one checkbox row that keeps no tick of its own: the box follows `chosen`, and a tap only
 * calls `onToggle`. The tick therefore changes once the parent renders the row again with a new
 * `chosen`.
 */
import { Pressable, StyleSheet } from 'react-native';

import CheckedBox from '@images/check_box_square_active.svg';
import EmptyBox from '@images/check_box_square_normal.svg';
import type { StationFilter } from '@/features/home';
import { AppText } from '@/ui_kit/AppText';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One offered fuel or brand: its picture, its name and its box; a tap anywhere toggles it. */
export function StationFilterRow({
  entry,
  chosen,
  onToggle,
}: {
  /**
   * An empty `icon` goes to the picture as an empty url, without passing through
   * `densityAssetName`.
   */
  readonly entry: StationFilter;
  readonly chosen: boolean;
  readonly onToggle: () => void;
}) {
  // The capital letter matters: JSX takes a lowercase tag for a built-in element, not for this
  // variable.
  const Box = chosen ? CheckedBox : EmptyBox;
  // One value for both width and height keeps the picture's frame square.
  const side = scaled(36);
  return (
    <Pressable
      testID="station-filter-row"
      accessibilityRole="checkbox"
      accessibilityLabel={entry.name}
      aria-checked={chosen}
      onPress={onToggle}
      style={[styles.row, { paddingVertical: scaled(8), gap: scaled(12) }]}
    >
      <NetworkImage
        url={entry.icon === '' ? '' : densityAssetName(entry.icon)}
        contentFit="contain"
        style={{ width: side, height: side }}
      />
      <AppText style={[AppTextStyles.regular16(), styles.name]}>{entry.name}</AppText>
      <Box width={24} height={24} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1 },
});
