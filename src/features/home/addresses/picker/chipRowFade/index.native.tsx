/*
 * Fades out the right end of its children on native platforms by drawing them through a gradient
 * mask.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A mask drawn with a horizontal gradient: opaque where the row shows, clear where it fades. */
export function ChipRowFade({
  style,
  children,
}: {
  readonly style?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}) {
  // Only the mask's opacity matters, so its black is never seen. In a row 300 wide the children
  // are fully shown up to 270, half shown at 285 and gone at 300.
  return (
    <MaskedView
      style={style}
      maskElement={
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="chipRowFade" x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor="#000000" stopOpacity={1} />
              <Stop offset="0.9" stopColor="#000000" stopOpacity={1} />
              <Stop offset="1" stopColor="#000000" stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#chipRowFade)" />
        </Svg>
      }
    >
      {children}
    </MaskedView>
  );
}
