import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The chip row's fade: its content fully shown up to 90 % of its width, then fading out to
 * nothing at the right edge.
 */
export declare function ChipRowFade(props: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}): ReactNode;
