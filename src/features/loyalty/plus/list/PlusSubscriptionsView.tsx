/*
 * Shows the subscribed cars and passes what the user does to a controller, which owns the list and
 * its loading flag. Reloading, resuming and requesting all raise that one flag, so any of them
 * turns the list into skeleton blocks and puts the bottom button into its loading look. The view
 * adds what the controller leaves out: moving to a car's detail page and the dialogs after a
 * success.
 */
import { StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { PageBottomButton } from '@/ui_kit/buttons/PageBottomButton';
import { AppColors } from '@/ui_kit/colors';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { ListFrame } from '@/ui_kit/lists/ListFrame';
import { scaled } from '@/ui_kit/sizing';
import { SkeletonBox } from '@/ui_kit/skeleton/Skeleton';

import { type Subscription, subscriptionSchema } from '../../records/subscription';
import { loyaltyRoutes } from '../../routes';
import { showRequestSent } from '../showRequestSent';
import { PlusSubscriptionsController } from './plusSubscriptionsController';
import { TelemetrySummaryCard } from './TelemetrySummaryCard';

/** Stands for the 20 blocks drawn while the list loads. */
const loadingBlock: Subscription = subscriptionSchema.parse({});

/** "Kelo+" with the user's subscribed cars, each opening its detail, and another request. */
export function PlusSubscriptionsView({
  subscriptions,
}: {
  /**
   * Seeds the controller when it is built. What is drawn is `state.subscriptions`, which a reload
   * replaces.
   */
  readonly subscriptions: readonly Subscription[];
}) {
  const api = useService(ApiClient);
  const router = useRouter();
  // Failures leave through `page.onError`, which is why the list below gets `failure={null}` and
  // keeps its cards.
  const holder = usePageHolder(
    (page) => new PlusSubscriptionsController(api, subscriptions, page.onError),
  );
  const state = useHolderState(holder);

  const resume = async (id: string) => {
    // By the time this is true the controller has already started a reload, so none is needed
    // here. False shows no dialog.
    if (await holder.resume(id)) {
      void showAlertDialog(translate('SubscrResumed'), '', '', translate('ActionClose'));
    }
  };

  // The list reloads on the way back, without waiting for the answer.
  const open = async (model: Subscription) => {
    // The reload has to stay behind this await: started together with the push, it could miss a
    // change made on the detail page.
    await router.push(loyaltyRoutes.plusDetail, { model });
    void holder.reload();
  };

  // Success shows the confirmation and leaves the list as it is, with no reload.
  const sendRequest = async () => {
    if (await holder.sendRequest()) showRequestSent();
  };

  // `renderItem` recognises a placeholder by identity, so `loadingBlock` must stay one shared
  // object; a copy would be drawn as a real car. The repeated placeholder also has one id, so
  // `keyOf` adds the index to keep the keys apart. `refreshing` stays false because the skeleton
  // already shows that a load is running.
  return (
    <View style={styles.page} testID="plus-list-screen">
      <PageAppBar
        coversStatusBar
        title={translate('MenuKeloPlus')}
        background={AppColors.lightGrey}
      />
      <View style={styles.list}>
        <ListFrame
          testID="plus-cards"
          items={state.subscriptions}
          loading={state.loading}
          placeholder={loadingBlock}
          renderItem={(subscription) =>
            subscription === loadingBlock ? (
              <SkeletonBox style={[styles.block, { height: scaled(80), marginTop: scaled(16) }]} />
            ) : (
              <TelemetrySummaryCard
                subscription={subscription}
                onOpen={() => void open(subscription)}
                onResume={() => void resume(subscription.id)}
              />
            )
          }
          keyOf={(subscription, index) => `${subscription.id}:${index}`}
          failure={null}
          onRetry={() => void holder.reload()}
          empty={null}
          onRefresh={() => void holder.reload()}
          refreshing={false}
          contentStyle={{ paddingBottom: scaled(8) }}
        />
      </View>
      <PageBottomButton
        testID="plus-request"
        label={translate('PlusButton')}
        loading={state.loading}
        onPressed={() => void sendRequest()}
      />
    </View>
  );
}

/**
 * `list` takes the height left between the app bar and the bottom button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  list: { flex: 1 },
  block: { alignSelf: 'stretch' },
});
