/*
 * Wraps the children in a plain view that passes on only the style.
 */
import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

export function GestureRoot({
  style,
  children,
}: {
  readonly style: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return <View style={style}>{children}</View>;
}
