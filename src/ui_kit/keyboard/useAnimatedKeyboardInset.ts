/*
 * Gives a component one animated value that glides to the keyboard's current inset each time that
 * inset changes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { useKeyboardInset } from '@/platform/keyboardInset';

const riseMs = 300;
const easeOutCubic = Easing.bezier(0, 0, 0.58, 1);

/** The keyboard's inset (see `useKeyboardInset`), followed over 300 ms with an ease-out curve. */
export function useAnimatedKeyboardInset(): Animated.Value {
  const inset = useKeyboardInset();
  const [animated] = useState(() => new Animated.Value(inset));
  useEffect(() => {
    const move = Animated.timing(animated, {
      toValue: inset,
      duration: riseMs,
      easing: easeOutCubic,
      useNativeDriver: false,
    });
    move.start();
    // A new inset stops the running move, so the next starts from wherever the value had got to.
    return () => move.stop();
  }, [animated, inset]);
  return animated;
}
