/*
 * Draws a compact outlined button whose label, action and test id all come from the host, so one
 * look serves both directions of the renewal.
 */
import { Pressable, StyleSheet, type ViewStyle } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The white outlined button that switches a car subscription's renewal off or on. */
export function RenewalButton({
  label,
  onTap,
  testID,
  style,
}: {
  readonly label: string;
  readonly onTap: () => void;
  readonly testID: string;
  /**
   * Applied last, so it overrides the button's own values where they clash.
   */
  readonly style?: ViewStyle;
}) {
  // `minHeight` sets a floor, not a fixed height, so a label that needs more room can stretch the
  // button.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.button,
        {
          borderWidth: scaled(0.5),
          paddingHorizontal: scaled(12),
          minHeight: scaled(32),
        },
        style,
      ]}
    >
      <AppText style={AppTextStyles.bold14()}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    borderColor: AppColors.grey,
    borderRadius: 6,
  },
});
