/*
 * Draws a white arrow on a dark box and hands the press handling to `PressSurface`, switching it
 * off while disabled or loading.
 */
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import LongArrow from '@images/long_arrow.svg';

import { AppColors } from '../colors';
import { paddingOf, scaledInsetsAll } from '../sizing';
import { ButtonSpinner } from './LoadingButton';
import { PressSurface } from './PressSurface';

/** The square submit button of the promo-code entry. */
export function ArrowButton({
  loading = false,
  enabled = true,
  onPressed,
  style,
  testID,
}: {
  readonly loading?: boolean;
  readonly enabled?: boolean;
  readonly onPressed: () => void;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}) {
  // Loading stops presses just as `enabled` false does, but only the latter fades the box; a
  // loading button keeps its full colour and shows the spinner.
  const active = enabled && !loading;
  return (
    <PressSurface
      enabled={active}
      busy={loading}
      onUp={onPressed}
      onPress={active ? onPressed : undefined}
      testID={testID}
      style={[styles.box, paddingOf(scaledInsetsAll(12)), !enabled && styles.faded, style]}
    >
      <View style={loading && styles.hidden}>
        <LongArrow color={AppColors.white} />
      </View>
      {loading ? <ButtonSpinner /> : null}
    </PressSurface>
  );
}

/**
 * `hidden` makes the arrow transparent instead of removing it, so it still takes its space and the
 * box keeps its size under the spinner.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.darkText, borderRadius: 8, alignItems: 'center' },
  faded: { opacity: 0.4 },
  hidden: { opacity: 0 },
});
