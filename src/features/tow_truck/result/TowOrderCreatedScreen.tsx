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

import {
  type CreatedTapOutcome,
  type TowOrderCreatedArgs,
  TowOrderCreatedController,
} from './towOrderCreatedController';
import type { TowOrderCreatedState } from './towOrderCreatedState';

/**
 * After paying for a tow truck: "Заказ принят" over the colour clip, on to the home map; "Заказ
 * не принят" over the grey one with the failure's text, a retry and the way back to the order;
 * or, while a lost reply is not settled, a check that only reads the orders. The system back
 * does nothing here.
 */
export function TowOrderCreatedScreen({ args }: RouteScreenProps<TowOrderCreatedArgs>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new TowOrderCreatedController(args, api, home, page.onError),
  );
  const state = useHolderState(holder);
  const allowLeave = useBackAction(() => undefined);

  const after = (outcome: CreatedTapOutcome) => {
    if (outcome !== 'signedOut' || holder.store.closed) return;
    allowLeave();
    router.go(signInRoutes.phone);
  };

  // An order that may have been placed is not offered for paying again: that way leads home.
  const close = () => {
    allowLeave();
    if (holder.state.outcomeUnknown) router.popToRoot();
    else router.pop();
  };

  const side = { marginHorizontal: scaled(16) };
  const last = [side, { marginVertical: scaled(8) }];
  return (
    <ResultScreenFrame
      testID="tow-order-result-screen"
      greyscale={!state.isSuccess}
      picture={state.isSuccess ? largeCheck : largeCross}
      pictureStyle={{ width: scaled(122), height: scaled(132) }}
      actions={
        state.isSuccess ? (
          <PrimaryButton
            testID="tow-result-continue"
            label={translate('ActionContinue')}
            style={last}
            onPressed={() => {
              allowLeave();
              router.popToRoot();
            }}
          />
        ) : (
          <>
            <PrimaryButton
              testID="tow-result-retry"
              label={translate(state.outcomeUnknown ? 'KeloOrderOutcomeCheck' : 'Retry')}
              loading={state.loading}
              style={side}
              onPressed={() =>
                void (state.outcomeUnknown ? holder.recheck() : holder.retry()).then(after)
              }
            />
            <SecondaryButton
              testID="tow-result-close"
              label={translate('ActionClose')}
              style={last}
              onPressed={close}
            />
          </>
        )
      }
    >
      <AppText style={AppTextStyles.bold30()}>{translate(titleKey(state))}</AppText>
      <AppText
        testID="tow-order-result-text"
        style={[AppTextStyles.medium18(), { marginTop: scaled(8) }]}
      >
        {resultText(state)}
      </AppText>
    </ResultScreenFrame>
  );
}

/** Placed, not known yet, or not placed: an order that may be paid is never "not accepted". */
function titleKey(state: TowOrderCreatedState): TextKey {
  if (state.isSuccess) return 'KeloCreatedSuccessTitle';
  return state.outcomeUnknown ? 'KeloOrderOutcomeUnknownTitle' : 'KeloCreatedErrorTitleDescr';
}

function resultText(state: TowOrderCreatedState): string {
  if (state.isSuccess) return translate('EvacuationResultSuccess');
  return state.outcomeUnknown ? translate('KeloOrderOutcomeUnknownDescr') : state.message;
}
