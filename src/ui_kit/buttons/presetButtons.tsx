/*
 * Wraps the shared loading button in fixed colour schemes, so callers choose a kind of button
 * rather than its colours. Each wrapper folds its flags into a single button state and forwards
 * the remaining props untouched. Pressing, firing and the spinner are all left to the wrapped
 * button.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { ButtonState } from '@/core/enums/buttonState';

import { AppColors } from '../colors';
import { withOpacity } from './buttonLooks';
import { type ButtonIcon, LoadingButton } from './LoadingButton';

interface PresetProps {
  readonly label: string;
  readonly onPressed: () => void;
  /** Wins over `enabled`: a busy button shows its spinner. */
  readonly loading?: boolean;
  /**
   * Taken as true by the presets that accept it, so leaving it out gives a live button.
   */
  readonly enabled?: boolean;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/**
 * Folds two flags into one state, testing loading first: loading true with enabled false gives
 * loading, not disabled.
 */
function presetState(loading: boolean, enabled: boolean): ButtonState {
  if (loading) return ButtonState.loading;
  return enabled ? ButtonState.normal : ButtonState.disabled;
}

/** The main action: yellow on dark. */
export function PrimaryButton({
  loading = false,
  enabled = true,
  textStyle,
  cancelOnMove = false,
  ...rest
}: PresetProps & { readonly textStyle?: TextStyle; readonly cancelOnMove?: boolean }) {
  // Both background colours are equal, and so are both label colours, so a press does not change
  // this button's look.
  return (
    <LoadingButton
      {...rest}
      state={presetState(loading, enabled)}
      background={AppColors.darkText}
      pressedBackground={AppColors.darkText}
      labelColor={AppColors.yellow}
      pressedLabelColor={AppColors.yellow}
      textStyle={textStyle}
      cancelOnMove={cancelOnMove}
    />
  );
}

/** Secondary actions: dark on light grey, with an optional green icon after the label. */
export function SecondaryButton({
  loading = false,
  enabled = true,
  icon,
  ...rest
}: PresetProps & { readonly icon?: ButtonIcon }) {
  return (
    <LoadingButton
      {...rest}
      icon={icon}
      state={presetState(loading, enabled)}
      background={AppColors.lightGrey}
      pressedBackground={AppColors.lightGrey}
      labelColor={AppColors.darkText}
      pressedLabelColor={AppColors.darkText}
    />
  );
}

/** Payments: dark on yellow. */
export function PayButton({ loading = false, enabled = true, ...rest }: PresetProps) {
  return (
    <LoadingButton
      {...rest}
      state={presetState(loading, enabled)}
      background={AppColors.yellow}
      pressedBackground={AppColors.yellow}
      labelColor={AppColors.darkText}
      pressedLabelColor={AppColors.darkText}
    />
  );
}

/** A button in a colour of the caller's ("#RRGGBB"); pressed at 80 %; never disabled. */
export function TintedButton({
  color,
  loading = false,
  icon,
  ...rest
}: Omit<PresetProps, 'enabled'> & { readonly color: string; readonly icon?: ButtonIcon }) {
  // The pressed background goes through `withOpacity`: "#336699" at 0.8 gets the alpha byte
  // round(0.8 × 255) = 204, or cc, giving "#336699cc". A colour in a form that function does not
  // recognise comes back unchanged, and the press then shows no difference.
  return (
    <LoadingButton
      {...rest}
      icon={icon}
      state={loading ? ButtonState.loading : ButtonState.normal}
      background={color}
      pressedBackground={withOpacity(color, 0.8)}
      labelColor={AppColors.darkText}
      pressedLabelColor={AppColors.darkText}
    />
  );
}
