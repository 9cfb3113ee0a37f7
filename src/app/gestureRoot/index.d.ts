import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * The root of the app's gestures. On a device the gesture library's root view, which its
 * gestures need; in a browser a plain view, so the start does not load that library (its
 * gestures there need no root).
 */
export declare function GestureRoot(props: {
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}): ReactNode;
