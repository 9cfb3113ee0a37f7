import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** The smallest area a finger is sure to hit. */
const touchSize = 44;

/**
 * A small picture that acts as a button. The press area is 44 × 44 around the picture, while
 * the layout keeps the picture's own size (the extra is taken back by negative margins).
 */
export function IconButton({
  size,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: {
  /** The picture's width and height. */
  readonly size: number;
  readonly onPress: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  const slack = Math.max(0, (touchSize - size) / 2);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={[styles.area, { width: size + 2 * slack, height: size + 2 * slack, margin: -slack }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
});
