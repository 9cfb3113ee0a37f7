/*
 * Shows how paying for a fuel order ended and moves the user on from there. The route arguments
 * seed the holder's state, from which the title, text, picture and buttons are chosen. An accepted
 * order is put on the home map by the holder and leads on to the reminder page. Otherwise a retry
 * goes through the holder, and its outcome either opens a fresh accepted page, opens sign-in, or
 * redraws this one from the changed state. isSuccess does not change during the life of a page,
 * which is why acceptance needs a new one.
 */
import { useEffect, useState } from 'react';

import largeCheck from '@images/large_check.png';
import largeCross from '@images/large_cross.png';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { signInRoutes } from '@/features/account/signin/routes';
import { HomeServicesState } from '@/features/home';
import { type TextKey, translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton, SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { ResultScreenFrame } from '@/ui_kit/result/ResultScreenFrame';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { DeliveryInterval } from '../records/deliveryInterval';
import { fuelDeliveryRoutes } from '../routes';
import { FuelOrderResultController } from './fuelOrderResultController';
import type { FuelOrderResultState } from './fuelOrderResultState';

/**
 * These fields are spread into the holder's initial state, so they must keep matching the extras
 * of the result route.
 */
export interface FuelOrderResultArgs {
  readonly isSuccess: boolean;
  readonly orderId: string;
  /**
   * Drawn as it stands when the order was not accepted; an accepted page ignores it and shows its
   * own text.
   */
  readonly message: string;
  /**
   * The delivery window a retry confirms again; with null the confirmation is sent without a start
   * or an end.
   */
  readonly selectedTime: DeliveryInterval | null;
}

/**
 * After Pay: "Заказ принят" over the colour clip, on to the fuel-cap reminder; or "Заказ не
 * принят" over the grey one with the server's message, a retry and the way back to the order.
 * The system back does nothing here.
 */
export function FuelOrderResultScreen({ args }: RouteScreenProps<FuelOrderResultArgs>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new FuelOrderResultController(args, api, home, page.onError),
  );
  const state = useHolderState(holder);
  // Without a dependency list the effect runs after every render. That is harmless because
  // startOnce() clears firstLoadPending before it starts the read, so later runs return at once.
  useEffect(() => holder.startOnce());
  const allowLeave = useBackAction(() => undefined);
  const [paused, setPaused] = useState(false);

  // 'stays' needs no branch: the holder has already updated the state, and the redraw shows the
  // new text or button.
  const retry = async () => {
    const outcome = await holder.retry();
    // The close button works during a retry, so the page may have gone before the answer; nothing
    // may navigate after that.
    if (holder.store.closed) return;
    if (outcome === 'signedOut') {
      allowLeave();
      router.go(signInRoutes.phone);
    } else if (outcome === 'accepted') {
      // The new page gets its own holder with firstLoadPending set. The order id and window come
      // from the state of the render that was tapped, which is fine because no update changes
      // them. The message is empty but present, as the route requires a text.
      void router.push(fuelDeliveryRoutes.result, {
        isSuccess: true,
        orderId: state.orderId,
        message: '',
        selectedTime: state.selectedTime,
      });
    }
  };

  // An order that may have been taken is not offered for paying again: the way out leads home.
  const close = () => {
    // The flag is read from the holder at the moment of the tap. With the outcome unknown the
    // whole stack is popped to the root; a refused order pops one page, back to the order.
    allowLeave();
    setPaused(true);
    if (holder.state.outcomeUnknown) router.popToRoot();
    else router.pop();
  };

  // The backdrop is paused first, since pushing the reminder puts another page over this one.
  const goOn = () => {
    setPaused(true);
    void router.push(fuelDeliveryRoutes.remind, { orderId: state.orderId });
  };

  const side = { marginHorizontal: scaled(16) };
  // Only the retry button shows the busy state. When the outcome is unknown its label speaks of
  // checking, because that retry reads the order and confirms nothing. If the read finds the order
  // still open, outcomeUnknown is cleared, the ordinary texts return, and the next retry may
  // confirm again.
  return (
    <ResultScreenFrame
      testID="fuel-order-result-screen"
      greyscale={!state.isSuccess}
      paused={paused}
      picture={state.isSuccess ? largeCheck : largeCross}
      pictureStyle={{ width: scaled(122), height: scaled(132) }}
      actions={
        state.isSuccess ? (
          <PrimaryButton
            testID="result-continue"
            label={translate('ActionContinue')}
            style={[side, { marginVertical: scaled(8) }]}
            onPressed={goOn}
          />
        ) : (
          <>
            <PrimaryButton
              testID="result-retry"
              label={translate(state.outcomeUnknown ? 'KeloOrderOutcomeCheck' : 'Retry')}
              loading={state.loading}
              style={side}
              onPressed={() => void retry()}
            />
            <SecondaryButton
              testID="result-close"
              label={translate('ActionClose')}
              style={[side, { marginVertical: scaled(8) }]}
              onPressed={close}
            />
          </>
        )
      }
    >
      <AppText style={AppTextStyles.bold30()}>{translate(titleKey(state))}</AppText>
      <AppText
        testID="fuel-order-result-text"
        style={[AppTextStyles.medium18(), { marginTop: scaled(8) }]}
      >
        {state.isSuccess
          ? translate('KeloCreatedSuccessDescr')
          : state.outcomeUnknown
            ? translate('KeloOrderOutcomeUnknownDescr')
            : state.message}
      </AppText>
    </ResultScreenFrame>
  );
}

/** Accepted, not known yet, or not accepted: a paid order is never called "not accepted". */
function titleKey(state: FuelOrderResultState): TextKey {
  // Success is tested first, so outcomeUnknown matters only for a page that was not opened as
  // accepted.
  if (state.isSuccess) return 'KeloCreatedSuccessTitle';
  return state.outcomeUnknown ? 'KeloOrderOutcomeUnknownTitle' : 'KeloCreatedErrorTitleDescr';
}
