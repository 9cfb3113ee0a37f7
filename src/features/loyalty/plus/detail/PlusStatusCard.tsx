/*
 * Draws the subscription's price beside one button whose label follows the subscription's flags;
 * the press is left to the owner. The whole card turns into a skeleton during a refresh.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '@/l10n/translate';
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import type { Subscription } from '../../records/subscription';
import { RenewalButton } from '../renewal/RenewalButton';
import { SubscriptionPrice } from '../renewal/SubscriptionPrice';

/** The settings tab: the price, its renewal, and the switch of renewal off or back on. */
export function PlusStatusCard({
  subscription,
  refreshing,
  onAction,
}: {
  readonly subscription: Subscription;
  readonly refreshing: boolean;
  /**
   * Carries no argument: the owner works out from the same subscription whether to cancel or
   * resume.
   */
  readonly onAction: () => void;
}) {
  // With both flags set, cancelling wins and the label is `SubscrCancel`. With only `canBeResumed`
  // it is `SubscrResume`, and with neither the button is left out.
  const { canBeCancelled, canBeResumed } = subscription;
  return (
    <Skeleton enabled={refreshing}>
      <View
        testID="plus-status-card"
        style={[styles.card, { borderRadius: scaled(6), padding: scaled(16) }]}
      >
        <SubscriptionPrice subscription={subscription} />
        {(canBeCancelled || canBeResumed) && (
          <RenewalButton
            testID="plus-status-action"
            label={translate(canBeCancelled ? 'SubscrCancel' : 'SubscrResume')}
            onTap={onAction}
            style={{ width: scaled(110), height: scaled(32) }}
          />
        )}
      </View>
    </Skeleton>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.lightGrey },
});
