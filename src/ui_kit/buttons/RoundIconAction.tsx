/*
 * Stacks a filled circle with an icon, a small gap and a centred caption inside one pressable, so
 * touching the caption counts as touching the icon. The caller owns the marked flag, which only
 * switches the circle's fill.
 */
import type { FC } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

/** A round icon button with its caption under it; the whole of it takes the tap. */
export function RoundIconAction({
  icon: Icon,
  caption,
  marked,
  onTap,
  testID,
}: {
  readonly icon: FC<SvgProps>;
  /**
   * May hold a line break: it stays on screen, but becomes a space in the accessibility label so
   * that the name reads as one phrase.
   */
  readonly caption: string;
  /** Dark fill; a light one otherwise. */
  readonly marked: boolean;
  readonly onTap: () => void;
  readonly testID?: string;
}) {
  // The radius is half of this, so 48 gives 24 and a true circle.
  const size = scaled(48);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={caption.replace('\n', ' ')}
      onPress={onTap}
      style={styles.action}
    >
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2 },
          marked ? styles.marked : styles.plain,
        ]}
      >
        <Icon />
      </View>
      <View style={{ height: scaled(8) }} />
      <AppText style={[AppTextStyles.medium11(), styles.caption]}>{caption}</AppText>
    </Pressable>
  );
}

/**
 * The shadow properties draw the shadow on iOS, while Android takes it from `elevation`.
 */
const styles = StyleSheet.create({
  action: { alignItems: 'center' },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  marked: { backgroundColor: AppColors.darkText },
  plain: { backgroundColor: AppColors.white },
  caption: { textAlign: 'center' },
});
