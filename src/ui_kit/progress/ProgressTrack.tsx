/*
 * Draws a bar filled by percentage and lays a label pill over it. The pill's place depends on two
 * widths known only after layout, so it is first drawn invisible at the left edge. The layout
 * callbacks store both widths, and the render that follows places the pill and shows it.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { scaled } from '../sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '../textStyles';
import { clampProgress, pillOffset } from './pillOffset';

/** A track green up to `progress` (0..1) with the label in a pill riding along it. */
export function ProgressTrack({
  label,
  progress,
}: {
  readonly label: string;
  readonly progress: number;
}) {
  const [trackWidth, setTrackWidth] = useState(0);
  // The width of the text alone; `pillOffset` adds `scaled(16)` for the pill's padding on both
  // sides, so the two must change together.
  const [labelWidth, setLabelWidth] = useState(0);
  // Keeps the fill between 0% and 100%: 1.2 gives 100%, -0.1 gives 0%. The pill gets the raw
  // value, as `pillOffset` handles both ends itself.
  const filled = clampProgress(progress);
  const measured = trackWidth > 0 && labelWidth > 0;
  return (
    <View
      testID="progress-track"
      style={styles.clip}
      onLayout={(e) => setTrackWidth(e.nativeEvent.layout.width)}
    >
      <View
        style={[
          styles.track,
          { height: scaled(18), marginVertical: scaled(5), borderRadius: scaled(30) },
        ]}
      >
        <View style={[styles.fill, { width: `${filled * 100}%` }]} />
      </View>
      <View
        testID="progress-pill"
        style={[
          styles.pill,
          {
            left: measured ? pillOffset(progress, trackWidth, labelWidth) : 0,
            paddingHorizontal: scaled(8),
            paddingVertical: scaled(3),
          },
          !measured && styles.unmeasured,
        ]}
      >
        <AppText
          numberOfLines={1}
          onLayout={(e) => setLabelWidth(e.nativeEvent.layout.width)}
          style={fitTextStyleToWideScreen(AppTextStyles.bold16(AppColors.white))}
        >
          {label}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The unmeasured pill is hidden by opacity because it must still be laid out to report its label's
 * width.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden', justifyContent: 'center' },
  track: { backgroundColor: AppColors.white, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: AppColors.success },
  pill: {
    position: 'absolute',
    top: 0,
    backgroundColor: AppColors.success,
    borderColor: AppColors.white,
    borderWidth: 1,
    borderRadius: 30,
  },
  unmeasured: { opacity: 0 },
});
