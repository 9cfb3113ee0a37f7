/*
 * Renders one tab-like pill whose selection is held by the caller: a tap only calls `onTap`, and
 * the new look arrives with the next `selected` value.
 */
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '../AppText';
import { scaled, scaledRadius } from '../sizing';
import { AppTextStyles } from '../textStyles';

/** A pill of a service switcher; the selected one ignores taps. */
export function ServiceTabChip({
  title,
  selected,
  onTap,
  selectedColor,
  style,
  testID,
}: {
  readonly title: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  /**
   * Used only while selected; otherwise the background is transparent and whatever lies behind
   * shows through.
   */
  readonly selectedColor: string;
  /**
   * Applied last, so it can override the chip's own padding, background and corner radius.
   */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="tab"
      aria-selected={selected}
      onPress={selected ? undefined : onTap}
      style={[
        styles.chip,
        {
          paddingHorizontal: scaled(12),
          backgroundColor: selected ? selectedColor : 'transparent',
        },
        scaledRadius(58),
        style,
      ]}
    >
      <AppText style={[AppTextStyles.medium11(), styles.title]}>{title}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});
