/*
 * Draws the shared action button body and turns one state value into its colours, its touch
 * handling and its spinner. The press hook supplies the pressed flag and the raw pointer handlers,
 * and the press surface feeds those handlers with finger events. Only the normal state accepts a
 * press; the other two share one inactive look, and loading also lays a spinner over the hidden
 * label.
 */
import type { FC } from 'react';
import {
  type ColorValue,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';
import type { SvgProps } from 'react-native-svg';

import loaderPicture from '@images/loader.png';
import { ButtonState } from '@/core/enums/buttonState';

import { AppText } from '../AppText';
import { AppColors } from '../colors';
import { Spinner } from '../loaders/Spinner';
import { horizontalGap8, scaled, scaledRadius } from '../sizing';
import { AppTextStyles } from '../textStyles';
import { inactiveButtonLook } from './buttonLooks';
import { PressSurface } from './PressSurface';
import { usePointerPress } from './usePointerPress';

export type ButtonIcon = FC<SvgProps>;

export interface LoadingButtonProps {
  /**
   * Drawn on a single line and also given to screen readers as the button's name, so it stays
   * announced while the spinner covers it.
   */
  readonly label: string;
  /** Drawn after the label, tinted green. */
  readonly icon?: ButtonIcon;
  readonly onPressed: () => void;
  readonly state: ButtonState;
  readonly labelColor: ColorValue;
  readonly pressedLabelColor: ColorValue;
  readonly background: ColorValue;
  readonly pressedBackground: ColorValue;
  /** Bold 16 when not given. */
  readonly textStyle?: TextStyle;
  /** A press whose finger moves more than 18 away does not fire (buttons in scrolling lists). */
  readonly cancelOnMove?: boolean;
  /** Outer layout only (margins, flex); the look is the button's own. */
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** The one action button of the app: normal, loading (spinner, same size) or disabled. */
export function LoadingButton({
  label,
  icon: Icon,
  onPressed,
  state,
  labelColor,
  pressedLabelColor,
  background,
  pressedBackground,
  textStyle,
  cancelOnMove = false,
  style,
  testID,
}: LoadingButtonProps) {
  // Called in every state, since hooks may not be skipped. Blocking presses is left to `enabled`
  // on the surface below.
  const { pressed, handlers } = usePointerPress(onPressed, cancelOnMove);
  const normal = state === ButtonState.normal;
  const loading = state === ButtonState.loading;
  // State outranks the finger: outside normal the caller's four colours are ignored. A loading
  // button therefore stays grey even if `pressed` is still true.
  const colours = !normal
    ? inactiveButtonLook
    : pressed
      ? { background: pressedBackground, label: pressedLabelColor }
      : { background, label: labelColor };

  // `onPress` serves activation without a finger, while touches fire through `handlers`; it is
  // undefined outside normal so that neither route fires. The label's colour comes after
  // `textStyle` and wins over a colour set there. While loading, the content is made transparent
  // rather than removed, so it keeps its place in the layout.
  return (
    <PressSurface
      {...handlers}
      onPress={normal ? onPressed : undefined}
      enabled={normal}
      busy={loading}
      accessibilityLabel={label}
      testID={testID}
      style={[
        styles.body,
        { height: scaled(48), paddingHorizontal: scaled(16), backgroundColor: colours.background },
        scaledRadius(8),
        style,
      ]}
    >
      <View style={[styles.content, loading && styles.hidden]}>
        <AppText
          numberOfLines={1}
          style={[
            textStyle ?? AppTextStyles.bold16(),
            { color: colours.label },
            Icon ? styles.labelBeforeIcon : styles.centredLabel,
          ]}
        >
          {label}
        </AppText>
        {Icon ? (
          <>
            <View style={horizontalGap8()} />
            <Icon color={AppColors.success} />
          </>
        ) : null}
      </View>
      {loading ? <ButtonSpinner /> : null}
    </PressSurface>
  );
}

/** The turning loader laid centred over a button's body while it is busy. */
export function ButtonSpinner() {
  // One value for both sides keeps the loader square.
  const size = scaled(24);
  return (
    <View style={styles.spinnerLayer} pointerEvents="none">
      <Spinner source={loaderPicture} style={{ width: size, height: size }} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { justifyContent: 'center' },
  content: { flexDirection: 'row', alignItems: 'center' },
  hidden: { opacity: 0 },
  centredLabel: { flex: 1, textAlign: 'center' },
  labelBeforeIcon: { flex: 1, textAlign: 'left' },
  spinnerLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
