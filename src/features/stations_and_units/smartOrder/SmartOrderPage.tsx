/*
 * Lays out an order page around a holder that owns the state, and connects the holder's results to
 * navigation. The holder's load fills the preview, which decides whether the company block
 * appears; edits go back through chooseCompany and setComment. Both confirm() and recheck() end in
 * openRun, which leaves for the run page once there is an order. The calling screen supplies what
 * differs: the confirm rule, the comment switch, extra fields, summary and footer.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { loadFailure } from '@/core/state/pageLoad';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { AppColors } from '@/ui_kit/colors';
import { useTextFieldController } from '@/ui_kit/fields/textFieldController';
import { LoadFailureView } from '@/ui_kit/loaders/LoadFailureView';
import { OutcomeUnknownNotice } from '@/ui_kit/payment/OutcomeUnknownNotice';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';

import type { SmartUnitOrder } from '../records/smartUnitOrder';
import { stationRoutes } from '../routes';
import { ConfirmPanel } from './ConfirmPanel';
import { CommentBlock, CompanyBlock } from './OrderFieldBlocks';
import type { SmartOrderController } from './smartOrderController';
import type { SmartOrderRecord } from './smartOrderState';
import { showTargetCompanySheet } from './TargetCompanySheet';
import { UnitAddressCard } from './UnitAddressCard';

/**
 * Both smart-unit order pages: the unit, the page's own fields, the company (while the preview
 * offers companies) and the comment, the notice of a lost confirmation and "Подтвердить". A
 * made order replaces the page with its run.
 */
export function SmartOrderPage<S extends SmartOrderRecord<S>>({
  testID,
  holder,
  canConfirm,
  commentShown,
  fields,
  summary,
  footer,
  dismissKeyboard,
}: {
  readonly testID: string;
  readonly holder: SmartOrderController<S>;
  /**
   * Worked out by the calling screen, since each kind of order has its own rule; the page just
   * hands it to the button.
   */
  readonly canConfirm: boolean;
  /**
   * The draining screen sets this to true outright, while the fuelling screen takes it from the
   * preview, so there it stays false until a preview is held.
   */
  readonly commentShown: boolean;
  /** The page's own fields, above the company. */
  readonly fields?: ReactNode;
  /** What the dark panel shows above "Подтвердить". */
  readonly summary?: ReactNode;
  /** Below the scrolling page. */
  readonly footer?: ReactNode;
  /** Before a sheet opens or the order goes. */
  readonly dismissKeyboard?: () => void;
}) {
  const router = useRouter();
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.loadOnFirstBuild());
  // Created by the page and not inside CommentBlock, because that block unmounts while a load
  // failure is shown; the controller outlives it.
  const comment = useTextFieldController();

  // While the confirmation is out, the page is not left by its back arrow or the system back.
  useBackAction((allow) => {
    // This reads holder.state at the moment of the back press, not the state of the last render. A
    // recheck blocks leaving just as a confirmation does, since either may still bring an order to
    // open. Returning without allow() keeps the page.
    if (holder.state.confirming || holder.state.checking) return;
    allow();
    router.pop();
  });

  const openRun = (order: SmartUnitOrder | null) => {
    // Null means there is no order to open, as when the draining confirm() finds its state not
    // ready; the page then stays with its fields.
    if (!order) return;
    // Any mode other than 'draining' leads to the fuelling run, so a new mode would need its own
    // branch here.
    const run =
      holder.mode === 'draining' ? stationRoutes.smartDrainRun : stationRoutes.smartFuelRun;
    // With replace, the order form does not stay beneath the run, so going back from the run does
    // not return to a form whose order has already been made.
    router.replace(run, { order });
  };

  // Both fallbacks let the sheet open on incomplete state: no preview gives an empty list, and no
  // company gives the id ''.
  const openCompanySheet = async () => {
    dismissKeyboard?.();
    const { preview, company } = holder.state;
    const chosen = await showTargetCompanySheet(preview?.targetCompanies ?? [], company?.id ?? '');
    // The sheet can stay open for any length of time, so the store is checked after the await: a
    // choice that arrives once it is closed is dropped. Closing the sheet without a choice gives
    // null and keeps the former company.
    if (chosen && !holder.store.closed) holder.chooseCompany(chosen);
  };

  // A failure swaps the fields, company and comment for the error view, whose retry calls load()
  // again. The address card, the unknown-outcome notice and the confirm panel stay on screen.
  const failure = loadFailure(state);

  // With taps persisted as "handled", a button inside the scroll view reacts to the first tap
  // while the keyboard is up, instead of that tap merely closing it. The footer is a sibling of
  // the scroll view, so it does not scroll away with the content.
  return (
    <View testID={testID} style={styles.page}>
      <PageAppBar title={translate('KeloCreateTitle')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Skeleton enabled={state.loading} style={styles.content}>
          <UnitAddressCard unit={state.unit} withFuel={holder.mode === 'fuelling'} />
          {failure !== null ? (
            <LoadFailureView error={failure} onRetry={() => void holder.load()} />
          ) : (
            <View style={styles.grow}>
              {fields}
              {state.preview !== null && state.preview.targetCompanies.length > 0 ? (
                <CompanyBlock
                  name={state.company?.name ?? ''}
                  onPress={() => void openCompanySheet()}
                />
              ) : null}
              {commentShown ? (
                <CommentBlock controller={comment} onChanged={(text) => holder.setComment(text)} />
              ) : null}
            </View>
          )}
          {state.outcomeUnknown ? (
            <OutcomeUnknownNotice
              testID="outcome-unknown"
              checkTestID="outcome-recheck"
              title={translate('GasCreateOutcomeUnknownTitle')}
              message={translate('SmartOrderOutcomeUnknownDescr')}
              checkLabel={translate('GasCreateOutcomeCheck')}
              checking={state.checking}
              onCheck={() => void holder.recheck().then(openRun)}
              style={{ marginHorizontal: scaled(16), marginTop: scaled(16) }}
            />
          ) : null}
          <ConfirmPanel
            confirming={state.confirming}
            enabled={canConfirm}
            onConfirm={() => {
              dismissKeyboard?.();
              void holder.confirm().then(openRun);
            }}
          >
            {summary}
          </ConfirmPanel>
        </Skeleton>
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { flexGrow: 1 },
  grow: { flexGrow: 1 },
});
