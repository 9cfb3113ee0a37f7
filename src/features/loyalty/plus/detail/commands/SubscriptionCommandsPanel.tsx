/*
 * Lays a subscription's commands out as a sideways scrolling row of hold buttons, each given the
 * subscription's id to send with; the index in the key keeps two commands of the same name apart.
 */
import { ScrollView } from 'react-native';

import { scaled } from '@/ui_kit/sizing';

import type { Subscription } from '../../../records/subscription';
import { SubscriptionCommandButton } from './SubscriptionCommandButton';

/** The row of the car's remote commands in the server's order; nothing at all without any. */
export function SubscriptionCommandsPanel({
  subscription,
}: {
  readonly subscription: Subscription;
}) {
  // An empty row would still take up its fixed height of scaled(95).
  if (subscription.commands.length === 0) return null;
  return (
    <ScrollView
      testID="subscription-commands"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: scaled(95), flexGrow: 0 }}
      contentContainerStyle={{ paddingHorizontal: scaled(16), gap: scaled(12) }}
    >
      {subscription.commands.map((command, index) => (
        <SubscriptionCommandButton
          key={`${index}-${command.name}`}
          subscriptionId={subscription.id}
          command={command}
        />
      ))}
    </ScrollView>
  );
}
