import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';

import { outlinePath, piecePath, progressPieces, roundedOutline } from './holdOutline';

const trackColor = '#E0E0E0';

/**
 * The hold's outline around a box of `width` × `height`: grey all round, green for the part of
 * the time passed, from the top centre clockwise. Its strokes straddle the edge, so a box drawn
 * over it leaves the outer half showing as a ring.
 */
export function HoldProgressPainter({
  progress,
  radius,
  width,
  height,
}: {
  readonly progress: number;
  readonly radius: number;
  readonly width: number;
  readonly height: number;
}) {
  const stroke = scaled(4);
  const outline = useMemo(() => roundedOutline(width, height, radius), [width, height, radius]);
  const track = useMemo(() => outlinePath(outline), [outline]);
  const done = progressPieces(outline, progress)
    .map((piece) => piecePath(outline, piece))
    .join(' ');
  // The canvas reaches half a stroke past the box on every side.
  const margin = stroke / 2;
  return (
    <View
      pointerEvents="none"
      style={[styles.canvas, { left: -margin, top: -margin, width: width + stroke }]}
    >
      <Svg width={width + stroke} height={height + stroke}>
        <G transform={`translate(${margin} ${margin})`}>
          <Path d={track} stroke={trackColor} strokeWidth={stroke} fill="none" />
          {done !== '' && (
            <Path
              testID="hold-progress"
              d={done}
              stroke={AppColors.success}
              strokeWidth={stroke}
              fill="none"
            />
          )}
        </G>
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ canvas: { position: 'absolute' } });
