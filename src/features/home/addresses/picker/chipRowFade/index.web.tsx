import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

const fade = 'linear-gradient(to right, #000 90%, transparent 100%)';

// React Native's style types have no mask; the browser takes it as CSS.
const mask = { maskImage: fade, WebkitMaskImage: fade } as unknown as ViewStyle;

/** The browser draws the fade as a CSS mask over the row. */
export function ChipRowFade({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  return (
    <View testID="chip-row-fade" style={[style, mask]}>
      {children}
    </View>
  );
}
