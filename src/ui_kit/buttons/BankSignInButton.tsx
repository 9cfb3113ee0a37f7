/*
 * Draws the bank's logo on a scaled box and passes presses to `PressSurface`, with `loading` as
 * the one flag that disables it, greys it and brings up the spinner.
 */
import { Image, StyleSheet } from 'react-native';

import bankLogo from '@images/tinkoff.png';

import { AppColors } from '../colors';
import { scaled, scaledRadius } from '../sizing';
import { ButtonSpinner } from './LoadingButton';
import { PressSurface } from './PressSurface';

/**
 * Used only while idle; loading swaps it for light grey.
 */
const bankYellow = '#FFDD2D';

/** Sign-in through the bank, on the phone page. */
export function BankSignInButton({
  onPressed,
  loading = false,
  testID,
}: {
  readonly onPressed: () => void;
  readonly loading?: boolean;
  readonly testID?: string;
}) {
  // There is no separate disabled state: a caller that must block sign-in for another reason has
  // only `loading` for it, which also shows the spinner.
  return (
    <PressSurface
      enabled={!loading}
      busy={loading}
      onUp={onPressed}
      onPress={loading ? undefined : onPressed}
      testID={testID}
      style={[
        styles.body,
        {
          height: scaled(48),
          paddingHorizontal: scaled(16),
          backgroundColor: loading ? AppColors.lightGrey : bankYellow,
        },
        scaledRadius(8),
      ]}
    >
      <Image
        source={bankLogo}
        resizeMode="contain"
        style={[{ width: scaled(97), height: scaled(20) }, loading && styles.hidden]}
      />
      {loading ? <ButtonSpinner /> : null}
    </PressSurface>
  );
}

/**
 * The logo turns transparent and stays mounted while loading, so it need not be set up again
 * afterwards.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  hidden: { opacity: 0 },
});
