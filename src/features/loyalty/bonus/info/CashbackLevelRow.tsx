/*
 * Draws the panel with the user's cashback level, the hint about the next level, an optional
 * progress bar and the list of what the level gives. Everything comes ready in the details record
 * from the profile, and only the level prefix comes from the loyalty texts. The text and icon
 * boxes are skeleton parts, so they can turn into placeholders while the sheet around them
 * refreshes the profile.
 */
import { StyleSheet, View } from 'react-native';

import type { CashbackDetails, CashbackFeature } from '@/api/records/cashback';
import { AppColors } from '@/ui_kit/colors';
import { formatPercentText } from '@/ui_kit/format/percentText';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { ProgressTrack } from '@/ui_kit/progress/ProgressTrack';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

/** The user's cashback level: its number, the way to the next one and what it gives. */
export function CashbackLevelRow({
  details,
  levelPrefix,
}: {
  readonly details: CashbackDetails;
  /** Put straight before the level number; empty without loyalty content. */
  readonly levelPrefix: string;
}) {
  // The prefix and the number are joined with nothing between them, so any space has to be part of
  // the prefix: "Level " and 3 give "Level 3". Without a range the progress bar is left out, while
  // the dividing line stays even when there are no features under it. Features are keyed by
  // position, which is enough while the items hold no state of their own.
  return (
    <View
      testID="bonus-level"
      style={[
        styles.ground,
        { marginHorizontal: scaled(16), marginTop: scaled(16), padding: scaled(16) },
        { borderRadius: scaled(12) },
      ]}
    >
      <View style={styles.row}>
        <SkeletonText style={[AppTextStyles.bold16(), styles.grow]}>
          {`${levelPrefix}${details.level}`}
        </SkeletonText>
        <SkeletonText style={AppTextStyles.medium11(AppColors.grey)}>
          {details.nextLevelText}
        </SkeletonText>
      </View>
      {details.range !== null ? (
        <View style={{ marginTop: scaled(12) }}>
          <ProgressTrack label={details.range.currentValueText} progress={details.range.value} />
        </View>
      ) : null}
      <View style={[styles.rule, { marginVertical: scaled(12) }]} />
      {details.features.length > 0 ? (
        <View style={[styles.wrap, { columnGap: scaled(16), rowGap: scaled(4) }]}>
          {details.features.map((feature, index) => (
            <FeatureItem key={index} feature={feature} />
          ))}
        </View>
      ) : null}
    </View>
  );
}

function FeatureItem({ feature }: { readonly feature: CashbackFeature }) {
  // One size serves the skeleton box and the icon inside it, so the row does not shift when the
  // placeholder gives way to the picture.
  const size = scaled(24);
  return (
    <View testID="bonus-level-feature" style={styles.row}>
      <SkeletonBox style={{ width: size, height: size }}>
        <NetworkImage
          url={densityAssetName(feature.icon)}
          contentFit="contain"
          style={{ width: size, height: size }}
        />
      </SkeletonBox>
      <View style={{ marginLeft: scaled(8) }}>
        <SkeletonText style={AppTextStyles.medium11()}>
          {formatPercentText(feature.title)}
        </SkeletonText>
        <SkeletonText style={AppTextStyles.medium11()}>{feature.description}</SkeletonText>
      </View>
    </View>
  );
}

/**
 * The level text grows to fill its row, which pushes the next-level hint to the right edge.
 * Features wrap onto further lines when they do not fit in one.
 */
const styles = StyleSheet.create({
  ground: { backgroundColor: AppColors.lightGrey },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  rule: { height: 1, backgroundColor: AppColors.divider },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
});
