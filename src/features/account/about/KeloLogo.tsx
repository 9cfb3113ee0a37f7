/*
 * Draws the word KELO as SVG text centred on x 65 of a 130 by 32 view box, so the caller's width
 * and height scale the lettering without distorting it.
 */
import Svg, { Text } from 'react-native-svg';

import { AppColors } from '../../../ui_kit/colors';

/** The service's word mark. */
export function KeloLogo({ width, height }: { readonly width: number; readonly height: number }) {
  return (
    <Svg testID="kelo-logo" width={width} height={height} viewBox="0 0 130 32">
      <Text
        x="65"
        y="27"
        textAnchor="middle"
        fontFamily="Bold"
        fontSize="32"
        letterSpacing="2"
        fill={AppColors.darkText}
      >
        KELO
      </Text>
    </Svg>
  );
}
