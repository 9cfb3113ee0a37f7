/*
 * Hands the caller's style and children unchanged to the gesture library's native root view,
 * holding no state.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

export function GestureRoot({
  style,
  children,
}: {
  /**
   * Has to let the root fill its parent, for instance with flex: 1, because the children lay out
   * inside it.
   */
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return <GestureHandlerRootView style={style}>{children}</GestureHandlerRootView>;
}
