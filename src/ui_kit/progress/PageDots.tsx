import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, withTiming } from 'react-native-reanimated';

const dotSize = 7;
const currentWidth = 10.5;
const timing = { duration: 300, easing: Easing.inOut(Easing.ease) };

/** A row of page dots; the current page's dot is wider and in the active colour. */
export function PageDots({
  count,
  current,
  activeColor,
  inactiveColor,
}: {
  readonly count: number;
  readonly current: number;
  readonly activeColor: string;
  readonly inactiveColor: string;
}) {
  return (
    <View style={styles.row} testID="page-dots">
      {Array.from({ length: count }, (_, index) => (
        <Dot
          key={index}
          active={index === current}
          activeColor={activeColor}
          inactiveColor={inactiveColor}
        />
      ))}
    </View>
  );
}

function Dot({
  active,
  activeColor,
  inactiveColor,
}: {
  readonly active: boolean;
  readonly activeColor: string;
  readonly inactiveColor: string;
}) {
  const look = useAnimatedStyle(() => ({
    width: withTiming(active ? currentWidth : dotSize, timing),
    backgroundColor: withTiming(active ? activeColor : inactiveColor, timing),
  }));
  return (
    <Animated.View testID={active ? 'page-dot-current' : 'page-dot'} style={[styles.dot, look]} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  dot: { height: dotSize, borderRadius: dotSize / 2, marginHorizontal: 4.5 },
});
