import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

import type { PageDotProps } from '../progress/PageDots';

const timing = { duration: 300, easing: Easing.inOut(Easing.ease) };

/** A page dot once the motion kit is in: its width and colour ease to the new page's. */
export function PageDotMotion({ active, activeColor, inactiveColor, size, style }: PageDotProps) {
  const look = useAnimatedStyle(() => ({
    width: withTiming(active ? size.current : size.other, timing),
    backgroundColor: withTiming(active ? activeColor : inactiveColor, timing),
  }));
  return <Animated.View testID={active ? 'page-dot-current' : 'page-dot'} style={[style, look]} />;
}
