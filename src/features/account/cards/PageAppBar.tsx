/*
 * Builds the header of a page: a row of three parts, with the title between a leading and a
 * trailing side. The bar pads itself by the top inset, so its colour also fills the strip under
 * the status bar and the page must not add that inset again. The back arrow is the fallback for
 * the leading side.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '../../../ui_kit/AppText';
import { AppColors } from '../../../ui_kit/colors';
import { scaled } from '../../../ui_kit/sizing';
import { AppTextStyles } from '../../../ui_kit/textStyles';

/** The bar's back arrow. */
export function BackButton({ onPress }: { readonly onPress: () => void }) {
  return (
    <Pressable
      testID="app-bar-back"
      accessibilityRole="button"
      accessibilityLabel="Назад"
      onPress={onPress}
      style={[styles.action, { width: scaled(48), height: scaled(48) }]}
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
  );
}

/**
 * The top bar of the account pages, under the status bar: a leading action (the back arrow by
 * default), a centred title and trailing actions.
 */
export function PageAppBar({
  title = '',
  background,
  onBack,
  leading,
  trailing,
}: {
  readonly title?: string;
  readonly background: string;
  /**
   * Without this and without a leading action, the leading side stays empty.
   */
  readonly onBack?: () => void;
  /**
   * Replaces the arrow unless it is null or undefined; false counts as given and so hides the
   * arrow.
   */
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The inset is added outside the row, so the total height is the inset plus scaled(56) and the
  // content stays centred below the status bar.
  return (
    <View style={{ backgroundColor: background, paddingTop: insets.top }}>
      <View style={[styles.bar, { height: scaled(56) }]}>
        <View style={[styles.side, styles.start]}>
          {leading ?? (onBack && <BackButton onPress={onBack} />)}
        </View>
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.title, AppTextStyles.bold16(AppColors.darkText)]}
        >
          {title}
        </AppText>
        <View style={[styles.side, styles.end]}>{trailing}</View>
      </View>
    </View>
  );
}

/**
 * Both sides get one share and the title three, whatever they hold, so the title stays centred: a
 * width of 300 splits into 60, 180 and 60. Sizing the sides by content would push it off centre.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  side: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  title: { flex: 3, textAlign: 'center' },
  action: { alignItems: 'center', justifyContent: 'center' },
});
