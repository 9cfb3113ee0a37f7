/*
 * Draws the top bar of a sign-in step from its props alone and reports a tap on the arrow through
 * `onBack`, leaving navigation to the caller. The arrow lies outside the normal layout, so the
 * title is centred on the whole bar rather than on the space left beside the arrow.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import BackArrow from '../../../../../images/arrow_back.svg';
import { AppText } from '../../../../ui_kit/AppText';
import { AppColors } from '../../../../ui_kit/colors';
import { scaled } from '../../../../ui_kit/sizing';
import { AppTextStyles } from '../../../../ui_kit/textStyles';

/** A plain bar with the back arrow and an optional centred title. */
export function StepAppBar({
  onBack,
  title,
  background = AppColors.white,
}: {
  readonly onBack: () => void;
  /**
   * Left out, no text is drawn and the arrow keeps its place.
   */
  readonly title?: string;
  readonly background?: string;
}) {
  return (
    <View style={[styles.bar, { height: scaled(56), backgroundColor: background }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Назад"
        onPress={onBack}
        style={[styles.back, { width: scaled(56) }]}
        testID="app-bar-back"
      >
        <BackArrow color={AppColors.darkText} />
      </Pressable>
      {title !== undefined && (
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, AppTextStyles.medium16()]}
        >
          {title}
        </AppText>
      )}
    </View>
  );
}

/**
 * Equal padding on both sides keeps the title centred. The back area is pinned to top and bottom,
 * so it can be pressed over the bar's full height.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center', paddingHorizontal: 56 },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlign: 'center' },
});
