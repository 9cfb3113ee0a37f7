import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { useService } from '@/app/ServiceScopeContext';
import { loadFailure } from '@/core/state/pageLoad';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { HomeServicesState } from '@/features/home';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { LoadFailureView } from '@/ui_kit/loaders/LoadFailureView';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import { OutcomeUnknownNotice } from '../../dispenser/OutcomeUnknownNotice';
import type { SmartUnit } from '../../records/smartUnit';
import type { SmartUnitOrder } from '../../records/smartUnitOrder';
import { stationRoutes } from '../../routes';
import { ConfirmPanel } from '../ConfirmPanel';
import { CommentBlock, CompanyBlock } from '../OrderFieldBlocks';
import { showTargetCompanySheet } from '../TargetCompanySheet';
import { UnitAddressCard } from '../UnitAddressCard';
import { SmartDrainOrderController } from './smartDrainOrderController';
import { canConfirmDrain } from './smartDrainOrderState';

/** "/smart/drain/create": a draining order at a smart unit, previewed, then confirmed. */
export function SmartDrainOrderScreen({
  args,
}: RouteScreenProps<{ readonly smartKelo: SmartUnit }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  const holder = usePageHolder(
    (page) => new SmartDrainOrderController(args.smartKelo, api, home, page.onError),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadOnFirstBuild());
  const comment = useTextFieldController();

  // While the confirmation is out, the page is not left by its back arrow or the system back.
  useBackAction((allow) => {
    if (holder.state.confirming || holder.state.checking) return;
    allow();
    router.pop();
  });

  const openRun = (order: SmartUnitOrder | null) => {
    if (order) router.replace(stationRoutes.smartDrainRun, { order });
  };

  const openCompanySheet = async () => {
    const { preview, company } = holder.state;
    const chosen = await showTargetCompanySheet(preview?.targetCompanies ?? [], company?.id ?? '');
    if (chosen && !holder.store.closed) holder.chooseCompany(chosen);
  };

  const preview = state.preview;
  const failure = loadFailure(state);

  return (
    <View testID="smart-drain-order-screen" style={styles.page}>
      <PageAppBar title={translate('KeloCreateTitle')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Skeleton enabled={state.loading} style={styles.content}>
          <UnitAddressCard unit={state.unit} withFuel={false} />
          {failure !== null ? (
            <LoadFailureView error={failure} onRetry={() => void holder.load()} />
          ) : (
            <View style={styles.grow}>
              {preview !== null && preview.targetCompanies.length > 0 ? (
                <CompanyBlock
                  name={state.company?.name ?? ''}
                  onPress={() => void openCompanySheet()}
                />
              ) : null}
              <CommentBlock controller={comment} onChanged={(text) => holder.setComment(text)} />
            </View>
          )}
          {state.outcomeUnknown ? (
            <OutcomeUnknownNotice
              checking={state.checking}
              onRecheck={() => void holder.recheck().then(openRun)}
            />
          ) : null}
          <ConfirmPanel
            confirming={state.confirming}
            enabled={canConfirmDrain(state)}
            onConfirm={() => void holder.confirm().then(openRun)}
          />
        </Skeleton>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
});
