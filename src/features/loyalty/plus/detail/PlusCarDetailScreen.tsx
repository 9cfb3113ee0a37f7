/*
 * Shows one subscribed car with three tabs, a commands panel and a refresh button. The
 * subscription comes in with the route and seeds the controller; from then on the page draws the
 * controller's copy, so a reload reaches the header, the open tab and the commands together. The
 * settings tab's single action returns here, where the subscription's own flags decide between
 * cancelling and resuming.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import RefreshIcon from '@images/plus_refresh.svg';
import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { PlusDetailCenterType } from '@/core/enums/plusTypes';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { ListLoadingFooter } from '@/ui_kit/loaders/ListLoadingFooter';
import { scaled } from '@/ui_kit/sizing';
import { showCancelledSnack } from '@/ui_kit/snack/snacks';

import type { Subscription } from '../../records/subscription';
import { loyaltyRoutes } from '../../routes';
import { TelemetryPanel } from '../telemetry/TelemetryPanel';
import { SubscriptionCommandsPanel } from './commands/SubscriptionCommandsPanel';
import { SubscriptionCarMapCard } from './map/SubscriptionCarMapCard';
import { PlusStatusCard } from './PlusStatusCard';
import { SubscriptionCarController } from './subscriptionCarController';
import { SubscriptionCarHeader } from './SubscriptionCarHeader';

/** The app's name on this page's bar is a brand, not a text of the table. */
const brandTitle = 'Kelo+';

/** One subscribed car: its live readings by tab, renewal, kept fresh while the page shows. */
export function PlusCarDetailScreen({ args }: RouteScreenProps<{ readonly model: Subscription }>) {
  const api = useService(ApiClient);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  // `args.model` is only the starting value. Below, `state.subscription` is used instead, because
  // the route's argument does not change after a reload.
  const holder = usePageHolder(
    (page) => new SubscriptionCarController(api, args.model, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadFirst());
  const { subscription } = state;

  // Cancelling happens on another page, resuming directly through the controller. `canBeCancelled`
  // is tested first, in the same order as the label in `PlusStatusCard`; changing one without the
  // other would make the button do something other than it says.
  const settingsAction = async () => {
    if (subscription.canBeCancelled) {
      const cancelled = await router.push(loyaltyRoutes.subscriptionCancel, {
        id: subscription.id,
      });
      // The cancel page has to answer exactly `true`. Going back without cancelling gives another
      // value, and then neither the snack nor the reload follows.
      if (cancelled !== true) return;
      showCancelledSnack(translate('SubscrCanceled'));
      // The subscription held here still has its flags from before the cancellation, so it is
      // fetched again; the button's label depends on them.
      void holder.reload();
    } else if (await holder.resume()) {
      // Reached only when `resume()` gives a truthy result; otherwise no dialog opens.
      void showAlertDialog(translate('SubscrResumed'), '', '', translate('ActionClose'));
    }
  };

  // The icon gives way to a loader while `refreshing` is set; the fixed 56 by 56 box keeps the bar
  // from shifting when they swap.
  const refresh = (
    <Pressable
      testID="plus-refresh"
      accessibilityRole="button"
      accessibilityLabel="Обновить"
      onPress={() => void holder.reload()}
      style={[styles.refresh, { width: 56, height: 56 }]}
    >
      {state.refreshing ? <ListLoadingFooter /> : <RefreshIcon width={24} height={24} />}
    </Pressable>
  );

  // Only the chosen tab's panel is mounted. Keying the container by the tab makes React build it
  // anew on each switch, so a panel's local state is lost when the user leaves its tab. The
  // commands panel stands outside it and survives the switch.
  return (
    <View testID="plus-detail-screen" style={styles.page}>
      <PageAppBar coversStatusBar title={brandTitle} trailing={refresh} />
      <SubscriptionCarHeader
        subscription={subscription}
        tab={state.tab}
        onTab={(tab) => holder.selectTab(tab)}
      />
      <View key={state.tab} style={[styles.content, { padding: scaled(16) }]}>
        {state.tab === PlusDetailCenterType.state && <TelemetryPanel subscription={subscription} />}
        {state.tab === PlusDetailCenterType.geo && (
          <SubscriptionCarMapCard subscription={subscription} />
        )}
        {state.tab === PlusDetailCenterType.settings && (
          <PlusStatusCard
            subscription={subscription}
            refreshing={state.refreshing}
            onAction={() => void settingsAction()}
          />
        )}
      </View>
      <SubscriptionCommandsPanel subscription={subscription} />
      <View style={{ height: insets.bottom }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  content: { flex: 1 },
  refresh: { alignItems: 'center', justifyContent: 'center' },
});
