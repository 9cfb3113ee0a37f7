/*
 * Draws a fixed-size card for one point, with its title at the top and a small mark at the bottom.
 * It keeps no state: the caller passes the point, picks the mark through available and handles the
 * tap.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import Forward from '@images/forward.svg';
import type { PlusPoint } from '@/core/enums/plusTypes';
import { translate } from '@/l10n/translate';
import { FitText } from '@/platform/fitText';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** One landing point: its title shrinking to fit three lines, an arrow or "Доступно" under it. */
export function PlusInfoItemCard({
  point,
  available,
  onTap,
  testID,
}: {
  readonly point: PlusPoint;
  /** The second row's points are there now: "Доступно" in place of the arrow. */
  readonly available: boolean;
  /**
   * Called for available points too: available changes the mark, not the press.
   */
  readonly onTap: () => void;
  readonly testID: string;
}) {
  // The card's height is fixed, so a long title gives way by shrinking, to a font size of 7 at the
  // least.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[styles.card, { width: scaled(136), height: scaled(80) }]}
    >
      <FitText style={AppTextStyles.regular13()} maxLines={3} minFontSize={7}>
        {translate(point.titleKey)}
      </FitText>
      <View style={styles.corner}>
        {available ? (
          <AppText style={AppTextStyles.medium11(AppColors.success)}>
            {translate('PlusAvailable')}
          </AppText>
        ) : (
          <Forward width={scaled(12)} height={scaled(12)} color={AppColors.grey} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * With two children, space-between holds the title at the top and the mark at the bottom however
 * many lines the title takes.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    padding: 8,
    justifyContent: 'space-between',
    boxShadow: '0px 2px 6px 0px rgba(0, 0, 0, 0.06)',
  },
  corner: { alignSelf: 'flex-end' },
});
