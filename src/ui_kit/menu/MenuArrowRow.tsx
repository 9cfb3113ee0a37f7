/*
 * Draws one pressable row: the title takes the free width and so pushes the arrow to the right
 * end, and a tap anywhere on the row runs `onTap`, which leaves the navigation to the caller.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled, scaledHeight } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { ForwardArrow } from './ForwardArrow';

/** A list row that opens a page: its title and an arrow, over a thin line. */
export function MenuArrowRow({
  title,
  onTap,
  testID,
}: {
  readonly title: string;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // The side inset is a margin, not padding: the line is the Pressable's own bottom border, so it
  // is inset along with the title.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        {
          marginHorizontal: scaled(16),
          paddingVertical: scaled(16),
          borderBottomWidth: scaledHeight(1),
        },
      ]}
    >
      <AppText style={[AppTextStyles.regular16(), styles.title]}>{title}</AppText>
      <View style={{ width: scaledHeight(16) }} />
      <ForwardArrow />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', borderBottomColor: AppColors.divider },
  title: { flex: 1 },
});
