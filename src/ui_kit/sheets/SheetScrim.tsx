/*
 * Covers the area behind a sheet with a colour whose opacity follows the sheet's animated index,
 * and passes taps to the caller. While the sheet is closing it still fades but ignores taps.
 */
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { translate } from '@/l10n/translate';

/** The dimmed area behind a sheet: fades with the sheet and reports taps. */
export function SheetScrim({
  animatedIndex,
  color,
  closing,
  onPress,
}: BottomSheetBackdropProps & {
  readonly color: string;
  readonly closing: boolean;
  readonly onPress: () => void;
}) {
  // Index -1 is closed and 0 is open, so -0.5 gives an opacity of 0.5; clamping holds higher
  // indexes at 1.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.get(), [-1, 0], [0, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: color }, fade]}>
      <Pressable
        testID={closing ? undefined : 'sheet-scrim'}
        disabled={closing}
        accessibilityRole="button"
        accessibilityLabel={translate('ActionClose')}
        style={StyleSheet.absoluteFill}
        onPress={onPress}
      />
    </Animated.View>
  );
}
