/*
 * Joins the tow order form to its holder: the sections render the holder's state, and taps go back
 * to it as calls. Sheets and routes belong to the page, so the holder reaches them through two
 * callbacks, one that opens the cargo sheet and one that reacts to an error. Paying ends on the
 * result route, directly or after a card has been added. Much of this waits on sheets, routes or
 * requests, so code after a wait checks that the holder's store is still open and reads the
 * holder's current state, not the rendered one.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { useService } from '@/app/ServiceScopeContext';
import type { ApiError } from '@/core/apiError';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { cardsRoutes } from '@/features/account/cards/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { HomeServicesState } from '@/features/home';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate } from '@/l10n/translate';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { BonusSection } from '@/ui_kit/bonus/BonusSection';
import { AppColors } from '@/ui_kit/colors';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { errorText } from '@/ui_kit/errors/errorText';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { formatMoneyPlain } from '@/ui_kit/format/money';
import { showSuccessSnack } from '@/ui_kit/snack/snacks';

import type { AddressPoint } from '../records/addressPoint';
import { towTruckRoutes } from '../routes';
import { ChoiceRow } from './ChoiceRow';
import { RouteCard } from './RouteCard';
import { showCargoKindSheet } from './sheets/CargoKindSheet';
import { showTariffSheet } from './sheets/TariffSheet';
import { showTowCommentSheet } from './sheets/TowCommentSheet';
import { TariffStrip } from './TariffStrip';
import {
  TowOrderCreateController,
  type TowOrderCreateView,
  type TowPaymentResult,
} from './towOrderCreateController';
import { canPay } from './towOrderCreateState';
import { type TowOrderCall, towOrderErrorReaction } from './towOrderErrorReaction';
import { TowOrderSkeleton } from './TowOrderSkeleton';
import { TowPricePanel } from './TowPricePanel';
import { WheelSegments } from './WheelSegments';

export interface TowOrderCreateArgs {
  readonly startAddress: AddressPoint;
  readonly finishAddress: AddressPoint;
}

/**
 * An alert with a title and one closing label; the price panel's two explanations use it.
 */
const showClosingAlert = (title: string) =>
  showAlertDialog(title, '', '', translate('ActionClose'));

/** "Оформление заказа" of a tow truck between the two points the route sheet gave. */
export function TowOrderCreateScreen({ args }: RouteScreenProps<TowOrderCreateArgs>) {
  const api = useService(ApiClient);
  const home = useService(HomeServicesState);
  const router = useRouter();

  // The holder calls the page back through the latest closures.
  const view = useRef<TowOrderCreateView | null>(null);
  // The callbacks passed here go through the ref and not straight to the page's functions, because
  // the holder outlives the render that made it. The ref is null until the first effect has run,
  // and a call made before that is dropped by the optional chaining.
  const holder = usePageHolder(
    () =>
      new TowOrderCreateController(args.startAddress, args.finishAddress, api, home, {
        openCargoSheet: (groups) => view.current?.openCargoSheet(groups),
        routeError: (error, call) => view.current?.routeError(error, call),
      }),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.onFrame());

  // While the order is being placed, the page is not left by its back arrow or the system back.
  const allowLeave = useBackAction((allow) => {
    // Read from the holder and not from the rendered state, so a back press that comes before the
    // next render still sees that payment has begun.
    if (holder.state.paying) return;
    allow();
    router.pop();
  });

  // Shared by a finished payment, a payment repeated after adding a card, and an order that was
  // not accepted, so the result route gets the same set of order details in each case.
  const openResult = (result: TowPaymentResult) => {
    // Taken at the moment of opening, since callers arrive here after waiting. The fields listed
    // after the spread win over any of the same name in the result, and a missing tariff becomes
    // an empty id.
    const s = holder.state;
    void router.push(towTruckRoutes.result, {
      ...result,
      source: s.start.address,
      destination: s.finish.address,
      tariffId: s.chosenTariff?.id ?? '',
      spendBonus: s.spendBonus,
      comment: s.comment,
      knownOrderIds: holder.knownOrderIds,
    });
  };

  const pay = async () => {
    const result = await holder.pay();
    // Without a result the page stays as it is. The closed check keeps a late reply from pushing a
    // route over whatever the user has moved on to.
    if (result && !holder.store.closed) openResult(result);
  };

  const openCargoSheet = async (groups: Parameters<typeof showCargoKindSheet>[0]) => {
    const model = await showCargoKindSheet(groups);
    // A sheet closed without a choice loads nothing, so the earlier cargo and its tariffs stay.
    if (model && !holder.store.closed) void holder.loadTariffs(model);
  };

  // Turns a failed call into what the user sees. The call is passed along with the error because
  // the reaction depends on both, and because the same call is repeated once a card has been
  // added.
  const routeError = async (error: ApiError, call: TowOrderCall) => {
    switch (towOrderErrorReaction(call, error)) {
      case 'signIn':
        showApiErrorSnack(error);
        allowLeave();
        router.go(signInRoutes.phone);
        return;
      case 'snack':
        showApiErrorSnack(error);
        return;
      case 'addCard': {
        const added = await router.push(cardsRoutes.addCard);
        // Only an explicit true counts as a card added; coming back any other way ends here
        // without repeating the call.
        if (added !== true || holder.store.closed) return;
        showSuccessSnack(translate('CardsAddAdded'));
        // The repeat may yield a payment result just as the button does, and it then opens the
        // same result route. Without one, the user stays on the form.
        const result = await holder.repeatAfterCard(call);
        if (result && !holder.store.closed) openResult(result);
        return;
      }
      case 'notAccepted':
        // The order is known to have failed, so the outcome is marked as not unknown and the
        // error's text becomes the result's message.
        openResult({ isSuccess: false, outcomeUnknown: false, message: errorText(error) });
        return;
    }
  };

  // There is no dependency list on purpose: the effect runs after every render, so the ref holds
  // closures over the latest router, arguments and handlers. With an empty list the holder would
  // keep calling those of the first render.
  useEffect(() => {
    view.current = {
      openCargoSheet: (groups) => void openCargoSheet(groups),
      routeError: (error, call) => void routeError(error, call),
    };
  });

  const preview = state.preview;
  // Built once and placed in one of two spots. With a price it closes the scrolled content;
  // without one, also while the skeleton shows, it sits below the scroll area and stays in view.
  const panel = (
    <TowPricePanel
      preview={preview}
      payable={canPay(state)}
      paying={state.paying}
      onPay={() => void pay()}
      onUnstableDeliveryInfo={() => void showClosingAlert(translate('KeloCreateMore100'))}
      onHoldInfo={() => void showClosingAlert(translate('KeloCreateSumFreezeDescr'))}
    />
  );

  return (
    <View testID="tow-order-create-screen" style={styles.page}>
      <PageAppBar title={translate('KeloCreateTitle')} />
      {state.loading ? (
        <View style={styles.clipped}>
          <TowOrderSkeleton />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <RouteCard from={state.start.address} to={state.finish.address} />
          <ChoiceRow
            testID="tow-cargo"
            title={translate('EvacutationWhat')}
            value={state.chosenModel?.name ?? ''}
            hint={translate('EvacuationWhatPlaceholder')}
            onPress={() => holder.showCargo()}
          />
          <WheelSegments chosen={state.blockedWheels} onChoose={(n) => void holder.setWheels(n)} />
          <TariffStrip
            tariffs={state.tariffs}
            chosenId={state.chosenTariff?.id ?? null}
            onChoose={(tariff) => void holder.chooseTariff(tariff)}
            onInfo={(tapped) => {
              const tariffs = holder.state.tariffs;
              // The list may have changed since the card was drawn, so the tapped tariff is looked
              // up again by id. If it is gone, findIndex gives -1 and the sheet gets index 0
              // instead.
              const index = tariffs.findIndex((tariff) => tariff.id === tapped.id);
              void showTariffSheet(tariffs, Math.max(index, 0)).then((chosen) => {
                if (chosen && !holder.store.closed) void holder.chooseTariff(chosen);
              });
            }}
          />
          <ChoiceRow
            testID="tow-comment"
            title={translate('EvacutationComment')}
            value={state.comment}
            hint={translate('EvacutationDetails')}
            onPress={() =>
              void showTowCommentSheet(holder.state.comment).then((comment) => {
                // Compared with null and not by truthiness, because an empty string is a real
                // answer: it clears the comment.
                if (comment !== null && !holder.store.closed) holder.setComment(comment);
              })
            }
          />
          <BonusSection
            tiles={{
              earnValue: formatMoneyPlain(preview?.bonusPointsToEarn ?? 0),
              spendValue: formatMoneyPlain(preview?.bonusPointsToSpend ?? 0),
              spending: state.spendBonus,
            }}
            onTitle={() => void openBonusBalanceSheet(router)}
            onEarn={() => void holder.setSpendBonus(false)}
            onSpend={() => void holder.setSpendBonus(true)}
          />
          <View style={styles.spacer} />
          {preview ? panel : null}
        </ScrollView>
      )}
      {preview ? null : panel}
    </View>
  );
}

/**
 * The content grows to at least the height of the scroll area and the spacer takes what is left
 * over, which pushes the price panel to the bottom on tall screens. When the content is longer,
 * the spacer keeps its minimum of 24.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { flexGrow: 1 },
  spacer: { flexGrow: 1, minHeight: 24 },
  clipped: { flex: 1, overflow: 'hidden' },
});
