import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

/** A button of a fixed size, its content centred; the whole box takes the tap. */
export function BoxButton({
  testID,
  label,
  width,
  height,
  onPress,
  children,
}: {
  readonly testID: string;
  /** What a screen reader says: the content is a picture or a short mark. */
  readonly label: string;
  readonly width: number;
  readonly height: number;
  readonly onPress: () => void;
  readonly children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.box, { width, height }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
