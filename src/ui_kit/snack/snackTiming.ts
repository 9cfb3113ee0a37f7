/*
 * Snack timing: the host hides a snack after 300 + 3000 = 3300 ms, slide-in included.
 */
import { Easing } from 'react-native';

export const snackTiming = {
  shownMs: 3000,
  animationMs: 300,
  easing: Easing.bezier(0.42, 0, 0.58, 1),
} as const;
