/*
 * Draws the cancellation page from the holder's state and turns touches in the frame into holder
 * calls. The reasons are loaded after a frame has been shown, and a failed load gives the frame an
 * error with a retry. The chosen or typed text stays in the holder, which also decides whether it
 * can be sent. Once the holder reports success it has already put the home back in its default
 * mode, so all that is left here is to pop the page.
 */
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { CancellationPageFrame } from '@/ui_kit/cancel/CancellationPageFrame';

import { FuelOrderCancelController } from './fuelOrderCancelController';
import { canCancelOrder, cancelReasonMaxLength, isReasonChosen } from './fuelOrderCancelState';

/**
 * Asks why the customer cancels the order: the server's reasons or a typed one. Closes with
 * true once the order is canceled; the close control sends nothing.
 */
export function FuelOrderCancelScreen({ args }: RouteScreenProps<{ readonly orderId: string }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new FuelOrderCancelController(api, home, args.orderId, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => void holder.loadReasons());
  const failure = loadFailure(state);

  const cancel = async () => {
    // False comes back for a failed request, a blank reason, a press while one is already being
    // sent, or a page closed meanwhile. None of them pops the page.
    if (await holder.cancel()) router.pop(true);
  };

  return (
    <CancellationPageFrame
      testID="fuel-order-cancel-screen"
      loading={state.loading}
      loadFailure={
        failure === null ? null : { error: failure, onRetry: () => void holder.reloadReasons() }
      }
      reasons={state.reasons}
      reasonText={state.reasonText}
      isReasonChosen={(message) => isReasonChosen(state, message)}
      otherSelected={state.otherReason}
      onChooseReason={(message) => holder.chooseReason(message)}
      onChooseOther={() => holder.chooseOther()}
      onTypeReason={(text) => holder.typeReason(text)}
      reasonMaxLength={cancelReasonMaxLength}
      buttonLabel={translate('OrderDetailReason')}
      sending={state.sending}
      canSend={canCancelOrder(state)}
      onSend={() => void cancel()}
      onClose={() => router.pop()}
    />
  );
}
