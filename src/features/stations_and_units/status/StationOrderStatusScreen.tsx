/*
 * Draws the page from the state of one controller, which owns the order, the cancelling flag and
 * the polling. Each render works out from that state which view to show and whether the order is
 * finished, and the bar, the body and the button follow from these. Taps go back to the
 * controller, whose next state redraws the page. Closing through the page's own controls also sets
 * off a reload on the home screen.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useService } from '@/app/ServiceScopeContext';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { SecondaryButton } from '@/ui_kit/buttons/presetButtons';
import { AppColors } from '@/ui_kit/colors';
import { marginOf, scaledInsetsH16V8 } from '@/ui_kit/sizing';

import { OrderPageBar } from '../pageParts/OrderPageBar';
import type { StationOrder } from '../records/stationOrder';
import { CancellingBackdrop, CancellingView } from './CancellingView';
import { ProgressView } from './ProgressView';
import { ResultView } from './ResultView';
import { StationOrderStatusController } from './stationOrderStatusController';
import { isFinished, shownView } from './stationOrderStatusState';

/**
 * "/gas/status": follows a paid station order, waiting, fuelling and finished, with the way to
 * cancel at the dispenser and a call to support. The system back closes it without reloading
 * the home screen's services.
 */
export function StationOrderStatusScreen({
  args,
}: RouteScreenProps<{ readonly order: StationOrder }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  // The order in the arguments only seeds the controller. Later answers replace the order in its
  // state, so anything drawn must come from state.order; args.order stays as it was at opening.
  const holder = usePageHolder(
    (page) => new StationOrderStatusController(args.order, api, home, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.startOnce());
  const insets = useSafeAreaInsets();

  const finished = isFinished(state);
  const view = shownView(state);

  // The reload is started but not awaited, so the page closes at once, whatever the reload does.
  const leave = () => {
    holder.leave();
    router.pop();
  };
  // Goes back one step at a time: from the instructions to the order, then off the page. It reads
  // the holder, not the rendered state, because an answer with an error may have cleared the flag
  // since the last render; back then leaves.
  const back = () => {
    if (holder.state.cancelling) holder.stopCancelling();
    else leave();
  };

  const background = finished && !state.cancelling ? AppColors.darkText : AppColors.white;
  // Insets pad only the inner view, so the background colour reaches under the system bars while
  // texts and buttons stay clear of them. The bottom button has one place and two jobs: it opens
  // the instructions while fuelling and leaves once finished. While waiting it also needs
  // pointerEvents off, since a fully transparent view would still take taps.
  return (
    <View
      testID="station-order-status-screen"
      style={[styles.page, { backgroundColor: background }]}
    >
      <StatusBar style={finished ? 'light' : 'dark'} />
      {state.cancelling && <CancellingBackdrop />}
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {!finished && (
          <OrderPageBar
            title={state.cancelling ? undefined : translate('SmartOrderTitle')}
            onBack={back}
            testIDPrefix="station-order"
            withHelp={!state.cancelling}
          />
        )}
        {view === 'cancelling' && <CancellingView />}
        {view === 'result' && <ResultView state={state} />}
        {(view === 'waiting' || view === 'fuelling') && (
          <ProgressView order={state.order} fuelling={view === 'fuelling'} />
        )}
        {view !== 'cancelling' && (
          // Waiting, the button keeps its place unseen.
          <View
            style={view === 'waiting' && styles.unseen}
            pointerEvents={view === 'waiting' ? 'none' : 'auto'}
            aria-hidden={view === 'waiting'}
          >
            <SecondaryButton
              testID="station-order-action"
              label={translate(finished ? 'ActionClose' : 'GasCreateStartedCancel')}
              style={marginOf(scaledInsetsH16V8())}
              onPressed={() => (finished ? leave() : holder.startCancelling())}
            />
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  unseen: { opacity: 0 },
});
