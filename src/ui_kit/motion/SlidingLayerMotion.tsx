import { type Ref, useImperativeHandle, useMemo } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { SlidingLayerHandle, SlidingLayerProps } from './SlidingLayer';

/**
 * The sliding layer once the motion kit is in: timed slides, and a vertical drag that starts
 * after 8 px up or down and gives way to a sideways move of 12 px.
 */
export function SlidingLayerMotion({
  ref,
  initialLift,
  easing: [x1, y1, x2, y2],
  drag,
  style,
  pointerEvents,
  testID,
  children,
}: Omit<SlidingLayerProps, 'link'> & { readonly ref: Ref<SlidingLayerHandle> }) {
  const lift = useSharedValue(initialLift);
  const curve = useMemo(() => Easing.bezier(x1, y1, x2, y2), [x1, y1, x2, y2]);
  useImperativeHandle(
    ref,
    () => ({
      slideTo: (to, durationMs) =>
        lift.set(withTiming(to, { duration: durationMs, easing: curve })),
    }),
    [lift, curve],
  );
  const moved = useAnimatedStyle(() => ({ transform: [{ translateY: -lift.get() }] }));
  const layer = (
    <Animated.View testID={testID} pointerEvents={pointerEvents} style={[style, moved]}>
      {children}
    </Animated.View>
  );
  if (!drag) return layer;
  const pan = Gesture.Pan()
    .runOnJS(true)
    .activeOffsetY([-8, 8])
    .failOffsetX([-12, 12])
    .onChange((event) => drag.onChange(event.changeY))
    .onEnd((event) => drag.onEnd(event.velocityY));
  return <GestureDetector gesture={pan}>{layer}</GestureDetector>;
}
