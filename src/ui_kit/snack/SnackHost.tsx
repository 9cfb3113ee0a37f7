import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { clock } from '@/platform/clock';

import { SnackContent } from './SnackContent';
import { attachSnackHost, snackDismissed, snackQueue, type TopPage } from './snackQueue';
import { snackTiming } from './snackTiming';

/**
 * Shows the queued snacks one at a time at the top of the screen. A snack lies over the app bar:
 * a tap on it hides it at once, and only its own box takes touches, never the rest of its row
 * nor the snack on its way out.
 */
export function SnackHost({ topPage }: { readonly topPage?: TopPage }) {
  const visible = useStore(snackQueue, (s) => s.visible);
  const [progress] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState<number | null>(null);
  const hide = useRef<() => void>(() => undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => attachSnackHost(topPage), [topPage]);

  useEffect(() => {
    if (!visible) return;
    const animate = (toValue: number, done?: () => void) =>
      Animated.timing(progress, {
        toValue,
        duration: snackTiming.animationMs,
        easing: snackTiming.easing,
        useNativeDriver: false,
      }).start(done);
    let gone = false;
    const leave = () => {
      if (gone) return;
      gone = true;
      timer.cancel();
      setLeaving(visible.id);
      animate(0, () => snackDismissed(visible.id));
    };
    animate(1);
    const timer = clock.after(snackTiming.animationMs + snackTiming.shownMs, leave);
    hide.current = leave;
    return () => timer.cancel();
  }, [visible, progress]);

  if (!visible) return null;
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [-120, 0] });
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingTop: insets.top + 8 }]}>
      <Animated.View
        testID="snack"
        accessibilityRole="alert"
        pointerEvents={leaving === visible.id ? 'none' : 'auto'}
        style={{ opacity: progress, transform: [{ translateY }] }}
      >
        <Pressable onPress={() => hide.current()}>
          <SnackContent view={visible.view} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, bottom: undefined, paddingHorizontal: 8 },
});
