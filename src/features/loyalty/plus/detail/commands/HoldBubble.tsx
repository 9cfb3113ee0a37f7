/*
 * Draws a small caption box with a ring of progress round it, at a place the caller works out. It
 * reads the progress from the hold's holder itself, so the ring can move on while the props stay
 * the same. The painter lies under the caption's body, which covers the inner half of the stroke.
 */
import { StyleSheet, View } from 'react-native';

import type { StateHolder } from '@/core/state/holderStore';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { CommandButtonState } from './commandButtonState';
import { HoldProgressPainter } from './HoldProgressPainter';

/**
 * "Удерживайте" at a fixed height above the screen's bottom, beside the finger, with the hold's
 * progress running round it. Drawn in the overlay, it follows its button's hold.
 */
export function HoldBubble({
  hold,
  left,
  top,
}: {
  readonly hold: StateHolder<CommandButtonState>;
  readonly left: number;
  readonly top: number;
}) {
  // Read here and not passed as a number, since the button's effect doesn't rerun as progress
  // changes.
  const progress = useHolderState(hold, (s) => s.progress);
  const width = scaled(90);
  const height = scaled(25);
  // One radius for the painter's outline and the body's corners, so the body's edge follows the
  // middle of the stroke.
  const radius = scaled(8);
  return (
    <View testID="command-hold-bubble" style={[styles.bubble, { left, top, width, height }]}>
      <HoldProgressPainter progress={progress} radius={radius} width={width} height={height} />
      <View style={[StyleSheet.absoluteFill, styles.body, { borderRadius: radius }]}>
        <AppText style={AppTextStyles.medium11(AppColors.white)}>{translate('SubscrHold')}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { position: 'absolute' },
  body: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.darkText,
    boxShadow: '0px 2px 12px 0px rgba(47, 195, 124, 0.4)',
  },
});
