/*
 * Draws a small button with an icon and a translated label. It holds no state and knows nothing of
 * the destination: the parent supplies the action through `onTap`.
 */
import { Pressable, StyleSheet } from 'react-native';

import Way from '@images/way.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The small "Маршрут" pill above the station and smart-unit cards. */
export function RouteToButton({ onTap }: { readonly onTap: () => void }) {
  // Half of this height is the corner radius, which makes the ends full half circles: a height of
  // 26 gives a radius of 13.
  const height = scaled(26);
  return (
    <Pressable
      testID="route-to"
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.pill,
        { height, borderRadius: height / 2, paddingHorizontal: scaled(8), gap: scaled(6) },
      ]}
    >
      <Way width={scaled(14)} height={scaled(14)} />
      <AppText style={AppTextStyles.medium11()}>{translate('RouteTo')}</AppText>
    </Pressable>
  );
}

/**
 * `alignSelf` keeps the pill as wide as its content in a column parent, where it could otherwise
 * be stretched.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
  },
});
