import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

const turnMs = 2000;

/**
 * The host's engine turn: 0 to 1 every 2 s without end, from the host's first showing until it
 * goes, whether or not the engine runs (the spinner shows only while it does).
 */
export function useEngineTurn(): Animated.Value {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: turnMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  return turn;
}

/** The engine picture turned clockwise about its centre by the host's turn. */
export function EngineSpinner({
  turn,
  style,
  children,
}: {
  readonly turn: Animated.Value;
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="engine-spinner"
      pointerEvents="none"
      style={[style, { transform: [{ rotate }] }]}
    >
      {children}
    </Animated.View>
  );
}
