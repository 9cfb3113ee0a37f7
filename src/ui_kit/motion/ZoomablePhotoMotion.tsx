import { StyleSheet, useWindowDimensions } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { NetworkImage } from '../images/NetworkImage';
import { zoomablePhotoStyles as styles } from './zoomablePhotoStyles';

const maxZoom = 4;

/** How far the zoomed picture may move before an edge of it comes inside the screen. */
function within(offset: number, zoom: number, side: number): number {
  'worklet';
  const limit = (side * (zoom - 1)) / 2;
  return Math.min(limit, Math.max(-limit, offset));
}

/** A network picture fitted to the screen that two fingers zoom and one finger then moves. */
export function ZoomablePhotoMotion({ url }: { readonly url: string }) {
  const { width, height } = useWindowDimensions();
  const zoom = useSharedValue(1);
  const zoomAtStart = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const xAtStart = useSharedValue(0);
  const yAtStart = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .onStart(() => zoomAtStart.set(zoom.get()))
    .onUpdate((event) => {
      zoom.set(Math.min(maxZoom, Math.max(1, zoomAtStart.get() * event.scale)));
    })
    .onEnd(() => {
      // Zoomed out again, the picture comes back inside the screen.
      x.set(withTiming(within(x.get(), zoom.get(), width)));
      y.set(withTiming(within(y.get(), zoom.get(), height)));
    });
  const pan = Gesture.Pan()
    .averageTouches(true)
    .onStart(() => {
      xAtStart.set(x.get());
      yAtStart.set(y.get());
    })
    .onUpdate((event) => {
      x.set(within(xAtStart.get() + event.translationX, zoom.get(), width));
      y.set(within(yAtStart.get() + event.translationY, zoom.get(), height));
    });
  const moved = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: zoom.get() }],
  }));

  return (
    <GestureDetector gesture={Gesture.Simultaneous(pinch, pan)}>
      <Animated.View testID="smart-photo" style={[StyleSheet.absoluteFill, moved]}>
        <NetworkImage url={url} contentFit="contain" style={styles.fitted} />
      </Animated.View>
    </GestureDetector>
  );
}
