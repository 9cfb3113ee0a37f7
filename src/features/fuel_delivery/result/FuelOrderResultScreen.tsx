import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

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
import { ResultBackgroundVideo } from '@/ui_kit/video/ResultBackgroundVideo';

import type { DeliveryInterval } from '../records/deliveryInterval';
import { fuelDeliveryRoutes } from '../routes';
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
  const insets = useSafeAreaInsets();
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
    <View style={styles.screen} testID="fuel-order-result-screen">
      <ResultBackgroundVideo greyscale={!state.isSuccess} paused={paused} />
      <View style={styles.picture} pointerEvents="none">
        <Image
          source={state.isSuccess ? largeCheck : largeCross}
          style={{ width: scaled(122), height: scaled(132) }}
        />
      </View>
      <View style={styles.middle} pointerEvents="box-none">
        <View style={{ marginLeft: scaled(32), marginRight: scaled(44) }}>
          <AppText style={AppTextStyles.bold30()}>
            {translate(state.isSuccess ? 'KeloCreatedSuccessTitle' : 'KeloCreatedErrorTitleDescr')}
          </AppText>
          <AppText
            testID="fuel-order-result-text"
            style={[AppTextStyles.medium18(), { marginTop: scaled(8) }]}
          >
            {state.isSuccess ? translate('KeloCreatedSuccessDescr') : state.message}
          </AppText>
        </View>
      </View>
      <View style={styles.bottom}>
        {state.isSuccess ? (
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
        )}
        <View style={{ height: insets.bottom }} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: { ...StyleSheet.absoluteFill, alignItems: 'flex-end', justifyContent: 'center' },
  middle: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
