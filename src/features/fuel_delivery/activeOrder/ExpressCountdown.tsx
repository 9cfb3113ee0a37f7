/*
 * Draws the express promise as a centred block from the seconds it is given. It runs no timer
 * itself: the text moves only when the parent renders it with a new value. Touches pass through to
 * whatever lies below.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import ExpressKelo from '@images/order_express_kelo.svg';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { countdownText } from './countdownText';

/** The promised time of an express order, over the map under the status bar. */
export function ExpressCountdown({ secondsLeft }: { readonly secondsLeft: number }) {
  // The top inset is added to the offset, so the block clears the status bar or a notch on each
  // device.
  const insets = useSafeAreaInsets();
  // Zero and negative values both count as run out. At 1 the remaining time and the possible
  // reward are shown; at 0 both texts switch together to the "soon" wording and the reward itself.
  const running = secondsLeft > 0;
  return (
    <View
      testID="express-countdown"
      pointerEvents="none"
      style={[styles.block, { top: insets.top + scaled(64), left: scaled(16), right: scaled(16) }]}
    >
      <AppText style={[AppTextStyles.bold18(), styles.centred]}>
        {running
          ? `${translate('KeloOrderExpressTime')} ${countdownText(secondsLeft)}`
          : translate('KeloOrderExpressTimeSoon')}
      </AppText>
      <View style={{ height: scaled(8) }} />
      <View style={styles.reward}>
        <AppText style={AppTextStyles.regular14(AppColors.darkGrey)}>
          {translate(running ? 'KeloOrderExpressRewardMayBe' : 'KeloOrderExpressReward')}
        </AppText>
        <View style={{ width: scaled(2) }} />
        <ExpressKelo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { position: 'absolute', alignItems: 'center' },
  centred: { textAlign: 'center' },
  reward: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
