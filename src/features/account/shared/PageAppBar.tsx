/*
 * Draws a one-line title bar whose back button pops the current page from the router. The button
 * is laid over the left edge and takes no part in the layout, so the title is centred on the whole
 * bar and not on the space beside the arrow.
 */
import { Pressable, StyleSheet, View, type ColorValue } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { useRouter } from '../../../app/router/RouterView';
import { AppText } from '../../../ui_kit/AppText';
import { AppColors } from '../../../ui_kit/colors';
import { scaled } from '../../../ui_kit/sizing';
import { AppTextStyles } from '../../../ui_kit/textStyles';

/** The bar of the account pages: a back arrow that closes the page, and the centred title. */
export function PageAppBar({
  title,
  background = AppColors.white,
}: {
  readonly title: string;
  /**
   * Fills the bar only; the arrow and title stay dark, so a replacement needs to be light enough
   * to read them on.
   */
  readonly background?: ColorValue;
}) {
  const router = useRouter();
  return (
    <View style={[styles.bar, { height: scaled(56), backgroundColor: background }]}>
      <Pressable
        testID="page-back"
        accessibilityRole="button"
        accessibilityLabel="Назад"
        onPress={() => router.pop()}
        style={[styles.back, { width: scaled(56) }]}
      >
        <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
          <Path
            d="M15 5l-7 7 7 7"
            stroke={AppColors.darkText}
            strokeWidth={2}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </Svg>
      </Pressable>
      <AppText
        accessibilityRole="header"
        numberOfLines={1}
        style={[
          AppTextStyles.medium16(AppColors.darkText),
          styles.title,
          { marginHorizontal: scaled(56) },
        ]}
      >
        {title}
      </AppText>
    </View>
  );
}

/**
 * Because back is absolute, it reserves no room. The title's side margins, equal to the button's
 * scaled width of 56, keep long text from running under the arrow, and having them on both sides
 * keeps it centred.
 */
const styles = StyleSheet.create({
  bar: { justifyContent: 'center' },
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
