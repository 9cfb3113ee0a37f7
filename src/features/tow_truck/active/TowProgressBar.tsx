import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { EvacuationOrderStatus } from '@/core/enums/orderStatuses';
import { AppColors } from '@/ui_kit/colors';
import { SegmentBar } from '@/ui_kit/progress/SegmentBar';
import { scaled } from '@/ui_kit/sizing';

import { towProgressParts } from './towProgressParts';

const fillMs = 2_000;

/**
 * The part in progress: an empty bar filled from its left edge over 2 s, again and again. The
 * dark bar slides in from the left under the part's clip, so its right edge stays square while
 * the clip rounds the left one.
 */
function RunningSegment() {
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(fill, {
        toValue: 1,
        duration: fillMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [fill]);

  const translateX = fill.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] });
  return (
    <View
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.track, { height: scaled(4), borderRadius: scaled(10) }]}
    >
      {width === 0 ? null : (
        <Animated.View
          style={[
            StyleSheet.absoluteFill,
            styles.fill,
            {
              borderTopLeftRadius: scaled(10),
              borderBottomLeftRadius: scaled(10),
              transform: [{ translateX }],
            },
          ]}
        />
      )}
    </View>
  );
}

/** Where the order stands, in four parts: searching, on the way, loading, delivering. */
export function TowProgressBar({ status }: { readonly status: EvacuationOrderStatus }) {
  return (
    <View
      testID="tow-progress"
      style={[styles.row, { gap: scaled(4), marginHorizontal: scaled(16), marginTop: scaled(12) }]}
    >
      {towProgressParts(status).map((part, index) => (
        <View key={index} testID={`tow-progress-${part}`} style={styles.part}>
          {part === 'running' ? <RunningSegment /> : <SegmentBar active={part === 'filled'} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  part: { flex: 1 },
  track: { overflow: 'hidden', backgroundColor: '#0F1C2C29' },
  fill: { backgroundColor: AppColors.darkText },
});
