/*
 * Draws the lower end of the premium offer: the price chosen, then the connect button with its
 * legal line. Neither component keeps state; flags and texts come in as props and taps go out
 * through callbacks. The notice about an unsettled connect stands above the button and has a
 * callback of its own, so checking again never runs the connect callback.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { OutcomeUnknownNotice } from '@/ui_kit/payment/OutcomeUnknownNotice';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles, fitTextStyleToWideScreen } from '@/ui_kit/textStyles';

import type { UnconfirmedConnect } from './ultraState';

const linkGreen = '#2FC37C';

/** The chosen price in words, under the server's heading for it. */
export function UltraChosenPrice({
  heading,
  priceText,
}: {
  readonly heading: string;
  readonly priceText: string;
}) {
  return (
    <View style={{ marginTop: scaled(24), paddingHorizontal: scaled(16) }}>
      <AppText style={fitTextStyleToWideScreen(AppTextStyles.regular14(AppColors.grey))}>
        {heading}
      </AppText>
      <AppText
        testID="ultra-price-text"
        style={[fitTextStyleToWideScreen(AppTextStyles.bold18()), { marginTop: scaled(4) }]}
      >
        {priceText}
      </AppText>
    </View>
  );
}

/**
 * Connect and the offer's terms under it. While a connect's outcome is open, why Connect is
 * off and the re-check that only asks again.
 */
export function UltraConnectBlock({
  connecting,
  enabled,
  unconfirmed,
  checking,
  legalPrefix,
  legalLink,
  onConnect,
  onRecheck,
  onOffer,
}: {
  readonly connecting: boolean;
  /**
   * Passed straight to the button. The block does not work it out from the unconfirmed state, so
   * the caller must turn it off while an outcome is open.
   */
  readonly enabled: boolean;
  /**
   * "none" hides the notice, "unknown" picks the message for an unknown outcome, and whatever else
   * the type allows gets the "not shown yet" message.
   */
  readonly unconfirmed: UnconfirmedConnect;
  /**
   * Concerns the notice's re-check only; the connect button's progress is the separate connecting
   * flag.
   */
  readonly checking: boolean;
  readonly legalPrefix: string;
  readonly legalLink: string;
  readonly onConnect: () => void;
  readonly onRecheck: () => void;
  readonly onOffer: () => void;
}) {
  // The prefix and the link are nested in one text, so they wrap together as a sentence and both
  // open the offer. Nothing is put between them, so a space has to be part of the server's texts.
  return (
    <View style={{ marginTop: scaled(24), paddingHorizontal: scaled(16) }}>
      {unconfirmed !== 'none' ? (
        <OutcomeUnknownNotice
          testID="ultra-connect-unconfirmed"
          checkTestID="ultra-recheck"
          message={translate(
            unconfirmed === 'unknown' ? 'UltraConnectUnknown' : 'UltraConnectNotShownYet',
          )}
          checkLabel={translate('UltraConnectCheck')}
          checking={checking}
          onCheck={onRecheck}
          style={{ marginBottom: scaled(16) }}
        />
      ) : null}
      <PrimaryButton
        testID="ultra-connect"
        label={translate('Connect')}
        loading={connecting}
        enabled={enabled}
        onPressed={onConnect}
      />
      <AppText
        style={[
          fitTextStyleToWideScreen(AppTextStyles.regular13(AppColors.grey)),
          styles.centred,
          { marginTop: scaled(12) },
        ]}
      >
        <AppText onPress={onOffer}>{legalPrefix}</AppText>
        <AppText testID="ultra-offer-link" onPress={onOffer} style={{ color: linkGreen }}>
          {legalLink}
        </AppText>
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
