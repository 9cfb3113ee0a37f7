/*
 * Draws the cancellation page and connects its frame to a controller held for the page. The
 * reasons load after a frame, the frame's callbacks write the choice into the controller's store,
 * and the state read back from that store decides what is drawn and whether sending is allowed.
 */
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { CancellationPageFrame } from '@/ui_kit/cancel/CancellationPageFrame';

import { SubscriptionCancelController } from './subscriptionCancelController';
import { canCancelSubscription } from './subscriptionCancelState';

/**
 * "/ultra/cancel": why the user switches a subscription's renewal off. Closes with true once
 * the server took it; the caller reloads and tells. The close control sends nothing.
 */
export function SubscriptionCancelScreen({ args }: RouteScreenProps<{ readonly id: string }>) {
  const api = useService(ApiClient);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new SubscriptionCancelController(api, args.id, page.onError),
  );
  const state = useHolderState(holder);
  // The state starts with loading set, so the first frame already draws the skeleton before this
  // call begins.
  useLoadAfterFrame(() => void holder.loadReasons());

  const cancel = async () => {
    // A false result leaves the page open: the request failed, the reason is empty, a send is
    // already running or the store has closed.
    if (await holder.cancel()) router.pop(true);
  };

  // A reason is marked by comparing its message with reasonText, so the message serves as its
  // identity. Choosing the other option empties reasonText, which also turns canSend off until
  // something is typed.
  return (
    <CancellationPageFrame
      testID="subscription-cancel-screen"
      loading={state.loading}
      reasons={state.reasons}
      reasonText={state.reasonText}
      isReasonChosen={(message) => state.reasonText === message}
      otherSelected={state.otherSelected}
      onChooseReason={(message) => holder.chooseReason(message)}
      onChooseOther={() => holder.chooseOther()}
      onTypeReason={(text) => holder.typeReason(text)}
      buttonLabel={translate('SubscrCancelButton')}
      sending={state.sending}
      canSend={canCancelSubscription(state)}
      onSend={() => void cancel()}
      onClose={() => router.pop()}
    />
  );
}
