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
import { AppColors } from '@/ui_kit/colors';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton, SkeletonText } from '@/ui_kit/skeleton/Skeleton';
import { AppTextStyles } from '@/ui_kit/textStyles';

import { FadedBackdrop } from '../pageParts/FadedBackdrop';
import { OrderPageBar } from '../pageParts/OrderPageBar';
import type { SmartUnitOrder } from '../records/smartUnitOrder';
import { runBackground } from './runBackgrounds';
import { RunButtonsView } from './RunButtonsView';
import { RunFinishedBlock } from './RunFinishedBlock';
import { runPhase, runTexts } from './runPageTable';
import { showSmartRunError } from './showSmartRunError';
import { SmartRunController, type SmartRunMode } from './smartRunController';

type RunScreenProps = RouteScreenProps<{ readonly order: SmartUnitOrder }>;

/** "/smart/fuel/info": the fuelling run at the unit. */
export function SmartFuelStatusScreen({ args }: RunScreenProps) {
  return <SmartRunPage mode="fuelling" order={args.order} />;
}

/** "/smart/drain/info": the draining run at the unit. */
export function SmartDrainStatusScreen({ args }: RunScreenProps) {
  return <SmartRunPage mode="draining" order={args.order} />;
}

/**
 * The run at a smart unit: start, the unit working, finish and the measured result. The system
 * back closes it without reloading the home screen's services.
 */
function SmartRunPage({
  mode,
  order,
}: {
  readonly mode: SmartRunMode;
  readonly order: SmartUnitOrder;
}) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new SmartRunController(order, mode, api, home, showSmartRunError(page)),
  );
  const state = useHolderState(holder);
  // The controller's constructor only sets the poller up; this call makes the first read, and
  // later reads are scheduled once an answer has been handled.
  useLoadAfterFrame(() => holder.beginFirstLoad());
  // The insets pad only the inner view, so the outer view's dark colour still reaches under the
  // system bars.
  const insets = useSafeAreaInsets();

  // Read from the state and not from the `order` prop: the prop is what the route passed, while
  // reads and commands replace the order in the state.
  const step = state.order.step;
  // Steps 4, 5 and 6 share one phase: finish pressed at step 4 moves the order to step 5, which
  // turns the button busy but leaves the texts and the background as they are.
  const phase = runPhase(step);
  const finished = phase === 'finished';
  const texts = runTexts[mode];
  const [title, description] = texts.steps[phase];
  const sides = { marginHorizontal: scaled(16) };

  // The reload of the home services is started but not awaited, so the page closes at once.
  const leave = () => {
    holder.leave();
    router.pop();
  };
  // Unlike `leave`, this stops the poller before the reload starts. The buttons offer it only at
  // step 8.
  const closeRun = () => {
    holder.closeRun();
    router.pop();
  };

  return (
    <View testID="smart-run-screen" style={[styles.page, finished && styles.dark]}>
      <StatusBar style={finished ? 'light' : 'dark'} />
      {!finished && <FadedBackdrop photo={runBackground(mode, phase)} />}
      <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        <OrderPageBar title={translate(texts.pageTitle)} onBack={leave} testIDPrefix="smart-run" />
        <Skeleton enabled={state.loading} style={styles.body}>
          {finished && <RunFinishedBlock mode={mode} order={state.order} />}
          {/* Dark on the dark finished page: there they stay, unseen. */}
          <SkeletonText style={[AppTextStyles.bold24(), styles.text, sides]}>
            {translate(title)}
          </SkeletonText>
          <SkeletonText
            style={[AppTextStyles.medium18(), styles.text, sides, { marginTop: scaled(8) }]}
          >
            {translate(description)}
          </SkeletonText>
          <RunButtonsView
            mode={mode}
            step={step}
            onStart={() => void holder.startRun()}
            onFinish={() => void holder.finishRun()}
            onClose={closeRun}
          />
        </Skeleton>
      </View>
    </View>
  );
}

/**
 * `body` takes the height left under the bar and pushes the texts and buttons to its lower edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  dark: { backgroundColor: AppColors.darkText },
  body: { flex: 1, justifyContent: 'flex-end' },
  text: { textAlign: 'center' },
});
