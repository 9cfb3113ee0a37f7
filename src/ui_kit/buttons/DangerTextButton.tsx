/*
 * Draws a red label on a transparent, scaled box and routes its presses through `PressSurface`.
 */
import { StyleSheet } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled, scaledRadius } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { PressSurface } from './PressSurface';

/** The red text action of the profile (account deletion); a press shows no pressed look. */
export function DangerTextButton({
  label,
  onPressed,
  testID,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testID?: string;
}) {
  // The button is enabled at all times and has no busy state, so a caller whose action must not
  // run twice has to guard against repeated presses itself.
  return (
    <PressSurface
      enabled
      onUp={onPressed}
      onPress={onPressed}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.body, { height: scaled(52), paddingHorizontal: scaled(16) }, scaledRadius(8)]}
    >
      <AppText style={AppTextStyles.regular16(AppColors.error)}>{label}</AppText>
    </PressSurface>
  );
}

/**
 * The text sits at the left edge, inset by the side padding.
 */
const styles = StyleSheet.create({
  body: { justifyContent: 'center', alignItems: 'flex-start', backgroundColor: 'transparent' },
});
