/*
 * Turns touches on a command's picture into calls on its controller, and draws what the
 * controller's state says. A press starts the hold and a lift or a cancel ends it; the controller
 * itself sends the command once the hold has run its full time, and the outcome comes back through
 * a callback as a snack. While the state says holding, an effect keeps the bubble in the overlay.
 * The picture is chosen in order: locked, then busy, then the command's own icon.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import HornDisabled from '@images/command_horn_disabled.svg';
import LightDisabled from '@images/command_light_disabled.svg';
import { ApiClient } from '@/api/apiClient';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PressSurface } from '@/ui_kit/buttons/PressSurface';
import { showOverlay } from '@/ui_kit/dialogs/overlayStack';
import { densityAssetName } from '@/ui_kit/images/densityAssetName';
import { NetworkImage } from '@/ui_kit/images/NetworkImage';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';
import { showErrorSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { SubscriptionCommand } from '../../../records/subscription';
import { CommandButtonController, type CommandOutcome } from './commandButtonController';
import { HoldBubble } from './HoldBubble';

/**
 * Keyed by CommandOutcome, so a new outcome won't compile until it has a snack. The entries are
 * functions, so a text is translated when its snack shows and not when the module loads.
 */
const outcomeSnacks: Record<CommandOutcome, () => void> = {
  sent: () => showSuccessSnack(translate('CommandSended')),
  failed: () => showErrorSnack(translate('CommandError')),
  noReply: () => showErrorSnack(translate('CommandNoReply')),
};

/** One remote command: its picture and caption; a 2 s hold sends it. */
export function SubscriptionCommandButton({
  subscriptionId,
  command,
}: {
  readonly subscriptionId: string;
  readonly command: SubscriptionCommand;
}) {
  const api = useService(ApiClient);
  // The callback runs after a send has ended with a result; a hold let go early reports nothing.
  const holder = usePageHolder(
    () => new CommandButtonController(api, subscriptionId, command, (o) => outcomeSnacks[o]()),
  );
  const { holding, touchX, busy, locked } = useHolderState(holder);
  const screenHeight = useWindowDimensions().height;
  const bottomInset = useSafeAreaInsets().bottom;

  // The bubble lives as long as the hold, and goes with its button.
  useEffect(() => {
    if (!holding) return;
    // A new one for each run of the effect: an aborted signal stays aborted and couldn't serve the
    // next hold.
    const shown = new AbortController();
    // Counted up from the bottom inset: on a screen 800 high with an inset of 34, and scaled(130)
    // giving 130, top is 636.
    const top = screenHeight - bottomInset - scaled(130);
    void showOverlay(() => <HoldBubble hold={holder} left={touchX - 40} top={top} />, {
      passThrough: true,
      signal: shown.signal,
    });
    // Runs when the hold ends, when the button unmounts, and before the effect reruns for a new
    // touch or screen size.
    return () => shown.abort();
  }, [holding, touchX, holder, screenHeight, bottomInset]);

  const size = scaled(64);
  // Any name but horn gets the light picture. It is drawn only when locked, which the controller
  // sets for horn and flash alone.
  const Disabled = command.name === 'horn' ? HornDisabled : LightDisabled;
  return (
    <PressSurface
      enabled
      testID={`subscription-command-${command.name}`}
      accessibilityLabel={command.text}
      busy={busy}
      onDown={(x) => holder.press(x)}
      onUp={() => holder.release()}
      onCancel={() => holder.release()}
      style={[styles.column, { width: size }]}
    >
      {locked ? (
        <View testID="subscription-command-locked">
          <Disabled width={size} height={size} />
        </View>
      ) : busy ? (
        <Skeleton enabled>
          <SkeletonBox style={{ width: size, height: size, borderRadius: scaled(12) }} />
        </Skeleton>
      ) : (
        <NetworkImage
          url={densityAssetName(command.icon)}
          contentFit="contain"
          style={{ width: size, height: size }}
        />
      )}
      <View style={styles.space} />
      <AppText numberOfLines={1} style={[AppTextStyles.medium11(), styles.caption]}>
        {command.text}
      </AppText>
    </PressSurface>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  space: { flex: 1 },
  caption: { textAlign: 'center' },
});
