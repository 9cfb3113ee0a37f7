import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import CloseIcon from '@images/close.svg';
import largeCross from '@images/large_cross.png';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { AppText } from '@/ui_kit/AppText';
import { PrimaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { AppTextField } from '@/ui_kit/fields/AppTextField';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonBox } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';
import { ResultBackgroundVideo } from '@/ui_kit/video/ResultBackgroundVideo';

import { CancelReasonRow } from './CancelReasonRow';
import { FuelOrderCancelController } from './fuelOrderCancelController';
import { canCancelOrder, isReasonChosen } from './fuelOrderCancelState';

const placeholderRows = 5;
const placeholderLabel = 'asdasdasd';
const closeBox = 56;

/**
 * Asks why the customer cancels the order, over the grey backdrop clip: the server's reasons
 * or a typed one. Closes with true once the order is canceled; the close control sends nothing.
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
  const field = useTextFieldController();
  const insets = useSafeAreaInsets();
  const [paused, setPaused] = useState(false);

  /** The close control sends nothing: the clip stops, then the page goes. */
  const close = () => {
    setPaused(true);
    router.pop();
  };

  const chooseOther = () => {
    field.clear();
    holder.chooseOther();
  };

  const cancel = async () => {
    if (await holder.cancel()) router.pop(true);
  };

  const reasons = state.loading ? (
    <Skeleton enabled>
      {Array.from({ length: placeholderRows }, (_, index) => (
        <CancelReasonRow key={index} label={placeholderLabel} selected={false} onTap={() => {}} />
      ))}
    </Skeleton>
  ) : (
    <View testID="cancel-reasons">
      {state.reasons.map((reason, index) => (
        <CancelReasonRow
          key={`${index}:${reason.message}`}
          label={reason.message}
          selected={isReasonChosen(state, reason.message)}
          onTap={() => holder.chooseReason(reason.message)}
        />
      ))}
      <CancelReasonRow
        testID="cancel-reason-other"
        label={translate('Other')}
        selected={state.otherReason}
        onTap={chooseOther}
      />
      {state.otherReason ? (
        <View style={{ paddingHorizontal: scaled(16), paddingBottom: scaled(16) }}>
          <AppTextField
            testID="cancel-reason-text"
            controller={field}
            hint={translate('CancelOrderReason')}
            textAlign="left"
            onChanged={(text) => holder.typeReason(text)}
          />
        </View>
      ) : null}
    </View>
  );

  const button = state.loading ? (
    <Skeleton enabled>
      <SkeletonBox style={{ height: scaled(48) }} />
    </Skeleton>
  ) : (
    <PrimaryButton
      testID="cancel-order-send"
      label={translate('OrderDetailReason')}
      loading={state.sending}
      enabled={canCancelOrder(state)}
      onPressed={() => void cancel()}
    />
  );

  return (
    <View style={styles.screen} testID="fuel-order-cancel-screen">
      <ResultBackgroundVideo greyscale paused={paused} />
      <View style={styles.column}>
        <View style={styles.upper}>
          <View style={styles.heading}>
            <AppText style={[AppTextStyles.bold30(), styles.title, { marginLeft: scaled(32) }]}>
              {translate('SubscrCancelSuccess')}
            </AppText>
            <Image source={largeCross} style={{ width: scaled(122), height: scaled(132) }} />
          </View>
        </View>
        <View
          style={[
            styles.white,
            {
              borderTopLeftRadius: scaled(12),
              borderTopRightRadius: scaled(12),
              paddingTop: scaled(16),
            },
          ]}
        >
          <ScrollView
            style={styles.list}
            contentContainerStyle={{ paddingTop: scaled(16) }}
            keyboardShouldPersistTaps="handled"
          >
            {reasons}
          </ScrollView>
        </View>
        <View style={[styles.white, { paddingHorizontal: scaled(16), paddingVertical: scaled(8) }]}>
          {button}
        </View>
        <View style={[styles.white, { height: insets.bottom }]} />
      </View>
      <Pressable
        testID="cancel-order-close"
        accessibilityRole="button"
        accessibilityLabel={translate('ActionClose')}
        onPress={close}
        style={[styles.close, { top: insets.top, width: closeBox, height: closeBox }]}
      >
        <CloseIcon color={AppColors.darkText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  column: { flex: 1 },
  upper: { flex: 1, justifyContent: 'center' },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  white: { backgroundColor: AppColors.white },
  list: { flexGrow: 0, maxHeight: '100%' },
  close: { position: 'absolute', right: 0, alignItems: 'center', justifyContent: 'center' },
});
