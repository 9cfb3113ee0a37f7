import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { clock } from '@/platform/clock';

import { SnackContent } from './SnackContent';
import { attachSnackHost, snackDismissed, snackQueue } from './snackQueue';
import { snackTiming } from './snackTiming';

/** Shows the queued snacks one at a time at the top of the screen. */
export function SnackHost() {
  const visible = useStore(snackQueue, (s) => s.visible);
  const [progress] = useState(() => new Animated.Value(0));
  const insets = useSafeAreaInsets();

  useEffect(() => attachSnackHost(), []);

  useEffect(() => {
    if (!visible) return;
    const animate = (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: snackTiming.animationMs,
        easing: snackTiming.easing,
        useNativeDriver: false,
      }).start(done);
    animate(1);
    const timer = clock.after(snackTiming.animationMs + snackTiming.shownMs, () =>
      animate(0, () => snackDismissed(visible.id)),
    );
    return () => timer.cancel();
  }, [visible, progress]);

  if (!visible) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top + 8 }]}>
      <Animated.View
        testID="snack"
        accessibilityRole="alert"
        style={{ opacity: progress, transform: [{ translateY }] }}
      >
        <SnackContent view={visible.view} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, bottom: undefined, paddingHorizontal: 8 },
});
