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
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton, SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { scaled } from '@/ui_kit/sizing';
import { AppTextStyles } from '@/ui_kit/textStyles';

import type { DeliveryInterval } from '../records/deliveryInterval';
import { fuelDeliveryRoutes } from '../routes';
import { ResultScreenFrame } from '../views/ResultScreenFrame';
import { FuelOrderResultController } from './fuelOrderResultController';

export interface FuelOrderResultArgs {
  readonly isSuccess: boolean;
  readonly orderId: string;
  readonly message: string;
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
  useEffect(() => holder.startOnce());
  const allowLeave = useBackAction(() => undefined);
  const [paused, setPaused] = useState(false);

  const retry = async () => {
    if (!(await holder.retry()) || holder.store.closed) return;
    void router.push(fuelDeliveryRoutes.result, {
      isSuccess: true,
      orderId: state.orderId,
      message: '',
      selectedTime: state.selectedTime,
    });
  };

  const close = () => {
    allowLeave();
    setPaused(true);
    router.pop();
  };

  const goOn = () => {
    setPaused(true);
    void router.push(fuelDeliveryRoutes.remind, { orderId: state.orderId });
  };

  const side = { marginHorizontal: scaled(16) };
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
              label={translate('Retry')}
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
      <AppText style={AppTextStyles.bold30()}>
        {translate(state.isSuccess ? 'KeloCreatedSuccessTitle' : 'KeloCreatedErrorTitleDescr')}
      </AppText>
      <AppText
        testID="fuel-order-result-text"
        style={[AppTextStyles.medium18(), { marginTop: scaled(8) }]}
      >
        {state.isSuccess ? translate('KeloCreatedSuccessDescr') : state.message}
      </AppText>
    </ResultScreenFrame>
  );
}
