/*
 * Runs one endless 0 to 1 animation and derives both size and opacity from it, so the two stay in
 * step.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

const periodMs = 1600;

/** A soft yellow ring breathing behind the header's texts while the station is at work. */
export function WaitingPulse() {
  // The lazy initialiser keeps one value for the component's life; a fresh one per render would
  // restart the effect below.
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without this the loop would run on after the ring is gone.
    return () => loop.stop();
  }, [phase]);

  const size = scaled(240);
  // Both ends match, so the jump from 1 back to 0 is unseen: a 240 ring goes 192, 252, 192,
  // faintest when largest.
  const scale = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.8, 1.05, 0.8] });
  const opacity = phase.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0.35, 0.15, 0.35] });
  return (
    <View style={styles.centre} pointerEvents="none">
      <Animated.View
        testID="waiting-pulse"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: AppColors.yellow,
          opacity,
          transform: [{ scale }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
