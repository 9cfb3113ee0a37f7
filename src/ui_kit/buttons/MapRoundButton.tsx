/*
 * Draws a circular pressable with a soft shadow and passes its taps straight to the caller; it
 * keeps no state.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

/** The white round button that floats over a map, its icon at the icon's own size. */
export function MapRoundButton({
  icon: Icon,
  onTap,
  testID,
  accessibilityLabel,
}: {
  readonly icon: FC<SvgProps>;
  readonly onTap: () => void;
  readonly testID?: string;
  /**
   * The button draws no text, so this is the only wording it hands to screen readers.
   */
  readonly accessibilityLabel?: string;
}) {
  // Width, height and radius all come from this one value: a size of 40 gives a radius of 20, a
  // full circle.
  const size = scaled(40);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}
    >
      <Icon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 16px 0px rgba(0, 0, 0, 0.12)',
  },
});
