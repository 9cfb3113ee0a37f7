/*
 * Connects the shared cancellation page frame to a TowOrderCancelController. The reasons load
 * after the first frame; choices and typed text go to the holder, and its state comes back as the
 * frame's props. Sending and rechecking both end in the same step, which closes the page only when
 * the order is known to be cancelled.
 */
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { CancellationPageFrame } from '@/ui_kit/cancel/CancellationPageFrame';
import { OutcomeUnknownNotice } from '@/ui_kit/payment/OutcomeUnknownNotice';
import { scaled } from '@/ui_kit/sizing';

import { TowOrderCancelController } from './towOrderCancelController';
import { canSendCancellation } from './towOrderCancelState';

/**
 * "/evacuations/cancel": why the user cancels the tow truck, from the server's reasons or typed.
 * Closes with true once the order is cancelled, with no snack; the close control sends nothing.
 */
export function TowOrderCancelScreen({ args }: RouteScreenProps<{ readonly orderId: string }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new TowOrderCancelController(api, home, args.orderId, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => void holder.loadReasons());

  // Takes the promise of either cancel() or recheck(). On false the page stays open with its
  // state, so the user can still read the notice or try again.
  const leaveIf = async (cancelled: Promise<boolean>) => {
    // The value true is what the opener receives as the page's result; the close control pops
    // without a value.
    if (await cancelled) router.pop(true);
  };

  // A listed reason counts as chosen when its message equals reasonText, so the messages serve as
  // keys. The notice with its check button exists only while outcomeUnknown is set.
  return (
    <CancellationPageFrame
      testID="tow-order-cancel-screen"
      loading={state.loading}
      reasons={state.reasons}
      reasonText={state.reasonText}
      isReasonChosen={(message) => state.reasonText === message}
      otherSelected={state.otherChosen}
      onChooseReason={(message) => holder.chooseReason(message)}
      onChooseOther={() => holder.chooseOther()}
      onTypeReason={(text) => holder.typeReason(text)}
      buttonLabel={translate('OrderDetailReason')}
      sending={state.cancelling}
      canSend={canSendCancellation(state)}
      onSend={() => void leaveIf(holder.cancel())}
      onClose={() => router.pop()}
      notice={
        state.outcomeUnknown ? (
          <OutcomeUnknownNotice
            testID="cancel-outcome-unknown"
            checkTestID="cancel-outcome-check"
            title={translate('EvacuationCancelUnknownTitle')}
            message={translate('EvacuationCancelUnknownDescr')}
            checkLabel={translate('KeloOrderOutcomeCheck')}
            checking={state.checking}
            onCheck={() => void leaveIf(holder.recheck())}
            style={{ marginBottom: scaled(12) }}
          />
        ) : null
      }
    />
  );
}
