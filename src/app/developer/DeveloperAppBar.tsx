/*
 * Draws a title bar of fixed height whose title stays centred with or without the arrow, because
 * the arrow is positioned absolutely and takes no room in the layout.
 */
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The plain white bar of the developer pages: a centred title and, when given, a back arrow. */
export function DeveloperAppBar({
  title,
  titleStyle,
  onBack,
}: {
  readonly title: string;
  /**
   * Replaces the default style as a whole; the centring is applied after it and wins over its
   * textAlign.
   */
  readonly titleStyle?: TextStyle;
  /**
   * Without it no arrow is drawn.
   */
  readonly onBack?: () => void;
}) {
  return (
    <View style={styles.bar}>
      {onBack && (
        <Pressable
          testID="developer-back"
          accessibilityRole="button"
          accessibilityLabel="Назад"
          onPress={onBack}
          style={styles.back}
        >
          <AppText style={AppTextStyles.medium18()}>←</AppText>
        </Pressable>
      )}
      <AppText
        accessibilityRole="header"
        style={[titleStyle ?? AppTextStyles.medium16(AppColors.darkText), styles.title]}
        numberOfLines={1}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * The side padding equals the arrow's width of 56, so a long title is cut before it runs under the
 * arrow.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  back: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 56, justifyContent: 'center' },
  title: { textAlign: 'center' },
});
