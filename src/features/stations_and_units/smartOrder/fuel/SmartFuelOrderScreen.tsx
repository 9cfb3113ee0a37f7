import { useEffect, useRef } from 'react';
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
import { translate, translateFormat } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { PriceBreakdownList } from '@/ui_kit/details/PriceBreakdownList';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { formatLitres } from '@/ui_kit/format/litres';
import { KeyboardDoneBar } from '@/ui_kit/keyboard/KeyboardDoneBar';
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
import { namedLimit } from './smartFuelAmounts';
import { SmartFuelOrderController, type SmartFuelOrderView } from './smartFuelOrderController';
import { canConfirmFuel } from './smartFuelOrderState';
import { SmartVolumeSection, SuggestedVolumes } from './SmartVolumeSection';
import { useSmartAmountFields } from './useSmartAmountFields';

/** "/smart/fuel/create": a fuelling order at a smart unit, previewed, then confirmed. */
export function SmartFuelOrderScreen({
  args,
}: RouteScreenProps<{ readonly smartKelo: SmartUnit }>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();
  // The holder calls the page back through the latest closures.
  const view = useRef<SmartFuelOrderView | null>(null);
  const holder = usePageHolder(
    (page) =>
      new SmartFuelOrderController(
        args.smartKelo,
        api,
        home,
        { showVolume: (volume) => view.current?.showVolume(volume) },
        page.onError,
      ),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadOnFirstBuild());
  const fields = useSmartAmountFields(holder);
  const comment = useTextFieldController();
  useEffect(() => {
    view.current = { showVolume: fields.showVolume };
  });

  // While the confirmation is out, the page is not left by its back arrow or the system back.
  useBackAction((allow) => {
    if (holder.state.confirming || holder.state.checking) return;
    allow();
    router.pop();
  });

  const openRun = (order: SmartUnitOrder | null) => {
    if (order) router.replace(stationRoutes.smartFuelRun, { order });
  };

  const openCompanySheet = async () => {
    fields.dismissKeyboard();
    const { preview, company } = holder.state;
    const chosen = await showTargetCompanySheet(preview?.targetCompanies ?? [], company?.id ?? '');
    if (chosen && !holder.store.closed) holder.chooseCompany(chosen);
  };

  const preview = state.preview;
  const failure = loadFailure(state);
  const limitMessage =
    state.limitErrorKey === ''
      ? ''
      : translateFormat(
          state.limitErrorKey,
          formatLitres(namedLimit(preview, state.limitIsMinimum)),
        );

  return (
    <View testID="smart-fuel-order-screen" style={styles.page}>
      <PageAppBar title={translate('KeloCreateTitle')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Skeleton enabled={state.loading} style={styles.content}>
          <UnitAddressCard unit={state.unit} withFuel />
          {failure !== null ? (
            <LoadFailureView error={failure} onRetry={() => void holder.load()} />
          ) : (
            <View style={styles.grow}>
              <SmartVolumeSection
                litres={{ ...fields.litres, stateText: state.litreText, hint: '0' }}
                sum={{ ...fields.sum, stateText: state.sumText, hint: '0' }}
                limitMessage={limitMessage}
                onDone={fields.onDone}
              />
              <SuggestedVolumes
                volumes={preview?.volumes ?? []}
                current={state.volume}
                onChoose={(volume) => {
                  fields.dismissKeyboard();
                  void holder.chooseVolume(volume);
                }}
              />
              {preview !== null && preview.targetCompanies.length > 0 ? (
                <CompanyBlock
                  name={state.company?.name ?? ''}
                  onPress={() => void openCompanySheet()}
                />
              ) : null}
              {preview?.canBeCommented === true ? (
                <CommentBlock controller={comment} onChanged={(text) => holder.setComment(text)} />
              ) : null}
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
            enabled={canConfirmFuel(state)}
            onConfirm={() => {
              fields.dismissKeyboard();
              void holder.confirm().then(openRun);
            }}
          >
            <PriceBreakdownList
              rows={preview?.summary ?? []}
              onDark
              onCashbackInfo={() => undefined}
              onUnstableDeliveryInfo={() =>
                void showAlertDialog(
                  translate('KeloCreateMore100'),
                  '',
                  '',
                  translate('ActionClose'),
                )
              }
            />
          </ConfirmPanel>
        </Skeleton>
      </ScrollView>
      {fields.doneBarShown ? <KeyboardDoneBar onDone={fields.onDone} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
});
