import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type ImageSourcePropType,
  type ImageStyle,
  Platform,
  type StyleProp,
} from 'react-native';

/** The app's spinners turn once per second or once per two. */
export type SpinnerPeriod = 1000 | 2000;

/**
 * A picture turning about its centre at a constant speed. On the device the rotation runs on
 * the native driver, so no JS frame (nor a test's fake timer) is spent on it.
 */
export function Spinner({
  source,
  periodMs = 1000,
  style,
}: {
  readonly source: ImageSourcePropType;
  readonly periodMs?: SpinnerPeriod;
  readonly style?: StyleProp<ImageStyle>;
}) {
  const [turns] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turns, {
        toValue: 1,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turns, periodMs]);

  const rotate = turns.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={source}
      testID="spinner"
      accessibilityRole="progressbar"
      style={[style, { transform: [{ rotate }] }]}
    />
  );
}
