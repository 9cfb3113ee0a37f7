/*
 * Draws a centred column with an optional picture, a title and an optional subtitle. The subtitle
 * decides both whether its own line appears and how strong the title looks.
 */
import type { FC } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles } from '../textStyles';

export interface EmptyStateViewProps {
  /** Drawn in #ACB0BD through its currentColor; none draws no circle. */
  readonly image: FC<SvgProps> | null;
  readonly title: string;
  readonly subtitle: string;
}

/** What every list shows when it has nothing: a grey picture in a circle, a title, a subtitle. */
export function EmptyStateView({ image: Picture, title, subtitle }: EmptyStateViewProps) {
  // A title standing alone takes the subtitle's regular 13 grey style; with a subtitle under it,
  // it turns bold 14 and dark so that it leads.
  const titleStyle =
    subtitle === ''
      ? AppTextStyles.regular13(AppColors.darkGrey)
      : AppTextStyles.bold14(AppColors.darkText);
  // The 16 gap above the title stays even when `image` is null, so a lone title sits 8 scaled
  // units below the exact middle. An empty subtitle drops its 8 gap too.
  return (
    <View testID="empty-state" style={[styles.area, { paddingHorizontal: scaled(16) }]}>
      {Picture && (
        <View
          style={[
            styles.circle,
            { width: scaled(64), height: scaled(64), borderRadius: scaled(32) },
          ]}
        >
          <Picture color={AppColors.grey} />
        </View>
      )}
      <View style={{ height: scaled(16) }} />
      <AppText style={[titleStyle, styles.centred]}>{title}</AppText>
      {subtitle !== '' && (
        <>
          <View style={{ height: scaled(8) }} />
          <AppText style={[AppTextStyles.regular13(AppColors.darkGrey), styles.centred]}>
            {subtitle}
          </AppText>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { backgroundColor: AppColors.divider, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
