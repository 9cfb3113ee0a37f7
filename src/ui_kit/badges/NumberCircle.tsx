import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors, colorFromHex } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/**
 * A number in a white circle ringed in a colour of the server's form ("#RRGGBB"). With a tap
 * action it is a button; without one it only shows the number.
 */
export function NumberCircle({
  text,
  color,
  onTap,
  accessibilityLabel,
  testID,
}: {
  readonly text: string;
  readonly color: string;
  readonly onTap?: () => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
}) {
  const size = scaled(40);
  const look = [
    styles.circle,
    {
      width: size,
      height: size,
      borderRadius: size / 2,
      borderWidth: scaled(4),
      borderColor: colorFromHex(color),
    },
  ];
  const label = <AppText style={AppTextStyles.regular16()}>{text}</AppText>;
  return onTap ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={look}
    >
      {label}
    </Pressable>
  ) : (
    <View testID={testID} style={look}>
      {label}
    </View>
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
