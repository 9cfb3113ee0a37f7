/*
 * Runs the order creation page: it builds the holder, draws the draft from its state and passes
 * the customer's choices back to it. Calls the other way, to fill the fields, scroll the window
 * row or react to an error, go through a ref that is refreshed after each render. Handlers read
 * holder.state rather than the rendered state where a commit or an await may have come in between.
 * Pay and the check of an unanswered confirmation both end in showAccepted, while failures arrive
 * in onOrderError, which carries out the reaction picked for them.
 */
import { useEffect, useRef } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ApiClient } from '@/api/apiClient';
import type { RouteScreenProps } from '@/app/router/routeEntry';
import { useRouter } from '@/app/router/RouterView';
import { useBackAction } from '@/app/router/useBackAction';
import { ProfileStore } from '@/app/services/profileStore';
import { StartInfoStore } from '@/app/services/startInfoStore';
import { useService } from '@/app/ServiceScopeContext';
import type { ApiError } from '@/core/apiError';
import { FuelVolumePackage } from '@/core/enums/fuelPresets';
import { usePageHolder } from '@/core/state/pageScope';
import { useHolderState } from '@/core/state/useHolderState';
import { useLoadAfterFrame } from '@/core/state/useLoadAfterFrame';
import { UserStore } from '@/core/userStore';
import { cardsRoutes } from '@/features/account/cards/routes';
import { signInRoutes } from '@/features/account/signin/routes';
import { AddressSuggestions, knownPosition, LocationService, MapSettings } from '@/features/home';
import { openBonusBalanceSheet } from '@/features/loyalty/views';
import { translate, translateFormat } from '@/l10n/translate';
import { defaultMapPosition } from '@/platform/map/mapGeometry';
import { PageAppBar } from '@/ui_kit/appBar/PageAppBar';
import { BonusSection } from '@/ui_kit/bonus/BonusSection';
import { AppColors } from '@/ui_kit/colors';
import { showAlertDialog } from '@/ui_kit/dialogs/dialogs';
import { errorText } from '@/ui_kit/errors/errorText';
import { showApiErrorSnack } from '@/ui_kit/errors/showApiErrorSnack';
import { formatLitres } from '@/ui_kit/format/litres';
import { KeyboardDoneBar } from '@/ui_kit/keyboard/KeyboardDoneBar';
import { LoadFailureView } from '@/ui_kit/loaders/LoadFailureView';
import { LoadingOverlay } from '@/ui_kit/loaders/LoadingOverlay';
import { OutcomeUnknownNotice } from '@/ui_kit/payment/OutcomeUnknownNotice';
import { scaled } from '@/ui_kit/sizing';
import { Skeleton } from '@/ui_kit/skeleton/Skeleton';
import { showErrorSnack, showSuccessSnack } from '@/ui_kit/snack/snacks';

import { fuelDeliveryRoutes } from '../routes';
import { bonusTiles } from './bonusTiles';
import { DeliveryTimeSection } from './DeliveryTimeSection';
import { showConsigneeAddressSheet } from './documents/ConsigneeAddressSheet';
import { FuelOrderCreateController, type FuelOrderCreateView } from './fuelOrderCreateController';
import { canPay, hasCashbackDetails, isExpress, violatedLimit } from './fuelOrderCreateState';
import { FuelSection } from './FuelSection';
import { useIntervalRow } from './intervalRow';
import { showFuelOrderOptionsSheet } from './options/FuelOrderOptionsSheet';
import { DocumentsCard, OptionsCard } from './OrderCards';
import { type OrderCall, orderErrorReaction } from './orderErrorReaction';
import { OrderHeader } from './OrderHeader';
import { PaymentPanel } from './PaymentPanel';
import { PresetSection } from './PresetSection';
import { useVolumeAmountFields } from './useVolumeAmountFields';
import { VolumeAmountSection } from './VolumeAmountSection';

/**
 * A click in a browser's field bubbles up to the page background as a press of its own; on a
 * device the field keeps its touches.
 */
function pressedInTextField(event: GestureResponderEvent): boolean {
  // Kept as unknown because the target is a DOM element only in a browser. The object and null
  // checks must come before the "in" test, which throws on a primitive or null.
  const target: unknown = event.target;
  return (
    typeof target === 'object' &&
    target !== null &&
    'tagName' in target &&
    (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA')
  );
}

/** "Оформление заказа": the draft of a fuel delivery, every choice sent as it is made. */
export function FuelOrderCreateScreen({ args }: RouteScreenProps<{ readonly orderType: string }>) {
  const api = useService(ApiClient);
  const userStore = useService(UserStore);
  const mapSettings = useService(MapSettings);
  const location = useService(LocationService);
  const suggestions = useService(AddressSuggestions);
  const profiles = useService(ProfileStore);
  const startInfo = useService(StartInfoStore);
  const router = useRouter();

  // The holder calls the page back through the latest closures.
  const view = useRef<FuelOrderCreateView | null>(null);
  // The car, point and address are functions, so the holder gets their values at the time it asks.
  // The profile is a plain value taken once, when the holder is built, which is why a later one
  // has to be handed over through takeProfile.
  const holder = usePageHolder(
    () =>
      new FuelOrderCreateController(
        args.orderType,
        api,
        {
          selectedCarId: () => userStore.selectedCarId ?? '',
          // The map's last centre wins, then a known position, then the default, so there is a
          // point to give even when the map has not been moved and no position is known.
          point: () => mapSettings.lastCentre ?? knownPosition(location) ?? defaultMapPosition,
          addressTitle: () => suggestions.lastPlace?.title ?? '',
          profile: profiles.current,
        },
        {
          // Until the effect further down has filled the ref, the optional call drops the request
          // instead of throwing.
          fillFields: (volume) => view.current?.fillFields(volume),
          scrollToChosenInterval: () => view.current?.scrollToChosenInterval(),
          onOrderError: (error, call) => view.current?.onOrderError(error, call),
        },
      ),
  );
  const state = useHolderState(holder);
  useLoadAfterFrame(() => holder.startOnce());
  // The bonus choice hangs on the profile: one not asked for yet is asked for once.
  useEffect(() => {
    if (profiles.loaded) return;
    void profiles.ensureLoaded().then((read) => {
      // A failed read carries no value and leaves the holder with the profile it has. The closed
      // check is for an answer that comes after the page has gone.
      if (read.value && !holder.store.closed) holder.takeProfile(read.value);
    });
  }, [profiles, holder]);
  // The hook gets a function, not values, so it can look up the chosen window and the list as they
  // are when it scrolls, not as they were at render.
  const {
    ref: intervalRowRef,
    scrollToChosen,
    onLayout: onIntervalRowLayout,
    onContentSizeChange: onIntervalRowContentSize,
  } = useIntervalRow(() => ({
    chosen: holder.state.chosenInterval,
    intervals: holder.state.intervals,
  }));

  // In the handlers below, presses that choose something for the order start with dismissKeyboard,
  // and those that open a sheet or an alert start with commitIfEditing. A new handler should keep
  // to that split.
  const {
    volume,
    amount,
    doneBarShown,
    pageRef,
    onPageScroll,
    onDoneBarPlaced,
    dismissKeyboard,
    commitIfEditing,
    onDone,
    fillFields,
  } = useVolumeAmountFields(holder);

  // One text for two places: the volume section shows it as its error, and pay puts it in a snack.
  const limitText = () =>
    state.limitErrorKey === ''
      ? ''
      : translateFormat(state.limitErrorKey, formatLitres(violatedLimit(holder.state)));

  // The promise is returned because the alert reaction waits for its answer; the info buttons
  // ignore it.
  const showClosingAlert = (title: string, text: string) =>
    showAlertDialog(title, text, '', translate('ActionClose'));

  const showAmountInfo = () => {
    commitIfEditing();
    // Read from the holder after the commit above, which may have changed the preset. Only the
    // full tank gets the text that names the car's tank volume.
    if (holder.state.volumePackage === FuelVolumePackage.full) {
      const tank = holder.state.order?.car.tankVolume ?? 0;
      void showClosingAlert(
        translateFormat('KeloCreateFullTankTitle', formatLitres(tank)),
        translate('KeloCreateFullTankDescr'),
      );
    } else {
      void showClosingAlert('', translate('KeloCreateBlock'));
    }
  };

  // While the confirmation is out, the page is not left by its back arrow or the system back.
  const allowLeave = useBackAction((allow) => {
    // Returning without allow() is what keeps the page in place. When leaving, allow() comes first
    // and the pop second, the same order as in the closePage reaction.
    if (holder.state.isPaying) return;
    allow();
    router.pop();
  });

  // Does nothing for false, so callers can pass the holder's answer straight in. The id and window
  // come from holder.state because this runs after an await, when the rendered state may be out of
  // date.
  const showAccepted = (accepted: boolean) => {
    if (!accepted) return;
    const { orderId, chosenInterval } = holder.state;
    void router.push(fuelDeliveryRoutes.result, {
      isSuccess: true,
      orderId,
      selectedTime: chosenInterval,
      message: '',
    });
  };

  const confirmAndShowResult = async () => {
    // Pay has already done this, but the repeat after a new card comes here without passing
    // through pay.
    dismissKeyboard();
    showAccepted(await holder.confirm());
  };

  // The way on from an unanswered confirmation: if the order turns out to be accepted, the
  // customer lands on the same result page as after Pay.
  const checkConfirmation = async () => showAccepted(await holder.checkConfirmation());

  const pay = () => {
    dismissKeyboard();
    // A broken limit stops here, so no confirmation is sent until the volume or amount is mended.
    if (holder.state.limitErrorKey === '') {
      void confirmAndShowResult();
    } else {
      // The limit is the user's to mend: the snack names it, without the error vibration.
      showErrorSnack(limitText());
    }
  };

  const onOrderError = async (error: ApiError, call: OrderCall) => {
    // The choice of reaction depends on the failed call, the error and the order as it is now; the
    // switch only carries it out.
    const reaction = orderErrorReaction(call, error, holder.state.order);
    switch (reaction.kind) {
      case 'signIn':
        showApiErrorSnack(error);
        router.go(signInRoutes.phone);
        return;
      case 'closePage':
        allowLeave();
        router.pop();
        showApiErrorSnack(error);
        return;
      // No snack or page from here: the page draws such a failure from its state, as it does when
      // loadError replaces the form with LoadFailureView.
      case 'inPage':
        return;
      case 'snack':
        showApiErrorSnack(error);
        return;
      case 'addCard': {
        const added = await router.push(cardsRoutes.addCard);
        // Only an exact true counts as a card added; coming back any other way leaves the draft as
        // it was. The page may also have closed during the wait.
        if (added !== true || holder.store.closed) return;
        showSuccessSnack(translate('CardsAddAdded'));
        // Takes the whole confirm path again, result page included, so the customer need not press
        // Pay a second time.
        if (reaction.confirmAgain) await confirmAndShowResult();
        return;
      }
      case 'alert': {
        const closed = await showClosingAlert(error.message, '');
        // Only an exact false goes on to cancel the draft. Any other answer, undefined included,
        // keeps both the page and the draft.
        if (closed !== false) return;
        // The pop waits for the cancellation to succeed; if it did not, the customer stays on the
        // page with the draft.
        if (await holder.cancelDraft()) router.popToRoot();
        return;
      }
      case 'reloadWindows':
        // Not awaited, so the snack appears at once while the windows load.
        void holder.loadIntervals({ first: false });
        showApiErrorSnack(error);
        return;
      case 'notAccepted': {
        // Opens the result page that an accepted order gets, with isSuccess false and the error's
        // text as its message.
        const { orderId, chosenInterval } = holder.state;
        void router.push(fuelDeliveryRoutes.result, {
          isSuccess: false,
          orderId,
          selectedTime: chosenInterval,
          message: errorText(error),
        });
        return;
      }
    }
  };

  // There is no dependency list on purpose: the effect runs after each render, so the holder
  // reaches that render's closures. With an empty list it would keep calling those of the first
  // one.
  useEffect(() => {
    view.current = {
      fillFields,
      scrollToChosenInterval: scrollToChosen,
      onOrderError: (error, call) => void onOrderError(error, call),
    };
  });

  const order = state.order;
  // Decides two things together: whether the bonus section is drawn and whether the payment panel
  // shows its card note.
  const cashback = hasCashbackDetails(state);
  const tank = order?.car.tankVolume ?? 0;
  // Only null hides the documents card; an empty list would still show it.
  const addresses = order?.consigneeAddresses ?? null;

  return (
    <LoadingOverlay loading={state.isBusy}>
      <View testID="fuel-order-create-screen" style={styles.page}>
        <PageAppBar title={translate('KeloCreateTitle')} />
        {state.loadError !== null ? (
          <LoadFailureView error={state.loadError} onRetry={() => void holder.reload()} />
        ) : (
          <ScrollView
            ref={pageRef}
            onScroll={onPageScroll}
            scrollEventThrottle={16}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={styles.content}
          >
            <Pressable
              accessible={false}
              onPress={(event) => {
                // Without this test, a browser click into a field would also count as a press on
                // the background and commit the edit it had just begun.
                if (!pressedInTextField(event)) commitIfEditing();
              }}
              style={styles.content}
            >
              <Skeleton enabled={state.isLoading} style={styles.content}>
                <OrderHeader
                  order={order}
                  loading={state.isLoading}
                  companyCount={startInfo.current.companies.length}
                />
                <FuelSection
                  loading={state.isLoading}
                  fuelTypes={state.fuelTypes}
                  chosen={state.chosenFuelType}
                  onChoose={(fuel) => {
                    dismissKeyboard();
                    void holder.selectFuelType(fuel);
                  }}
                />
                <VolumeAmountSection
                  volume={{ ...volume, stateText: state.volumeText, hint: formatLitres(tank) }}
                  amount={{ ...amount, stateText: state.amountText, hint: '0' }}
                  limitError={limitText()}
                  onDone={onDone}
                  onAmountInfo={showAmountInfo}
                />
                <PresetSection
                  loading={state.isLoading}
                  volumePackage={state.volumePackage}
                  pricePackage={state.pricePackage}
                  onVolume={(preset) => {
                    dismissKeyboard();
                    void holder.selectVolumePackage(preset);
                  }}
                  onAmount={(preset) => {
                    dismissKeyboard();
                    void holder.selectPricePackage(preset);
                  }}
                />
                <DeliveryTimeSection
                  express={isExpress(state)}
                  intervals={state.intervals}
                  chosen={state.chosenInterval}
                  rowRef={intervalRowRef}
                  onRowLayout={onIntervalRowLayout}
                  onRowContentSizeChange={onIntervalRowContentSize}
                  onChoose={(interval) => {
                    dismissKeyboard();
                    void holder.selectInterval(interval);
                  }}
                />
                {cashback ? (
                  <BonusSection
                    tiles={bonusTiles(order, state.isLoading)}
                    onTitle={() => {
                      commitIfEditing();
                      void openBonusBalanceSheet(router);
                    }}
                    onEarn={() => {
                      // Points above 0 mean the order now spends them. With 300, Earn sends the
                      // change and Spend only commits an open edit; with 0 it is the other way
                      // round. Pressing the side already in force therefore sends no bonus change.
                      if ((holder.state.order?.bonusPoints ?? 0) > 0) {
                        dismissKeyboard();
                        void holder.setKeepBonuses();
                      } else {
                        commitIfEditing();
                      }
                    }}
                    onSpend={() => {
                      // A missing order counts as 0 points here, so Spend still reaches the
                      // holder.
                      if ((holder.state.order?.bonusPoints ?? 0) === 0) {
                        dismissKeyboard();
                        void holder.setSpendBonuses();
                      } else {
                        commitIfEditing();
                      }
                    }}
                  />
                ) : null}
                <OptionsCard
                  order={order}
                  onPress={() => {
                    commitIfEditing();
                    // Taken after the commit and from the holder, so the sheet opens with the
                    // options of the newest order it has.
                    const shown = holder.state.order;
                    void showFuelOrderOptionsSheet({
                      orderId: holder.state.orderId,
                      smsOnly: shown?.smsOnly ?? false,
                      closedArea: shown?.isClosedArea ?? false,
                      preliminaryCall: shown?.doPreliminaryCall ?? false,
                      comment: shown?.comment ?? '',
                    }).then((updated) => {
                      // A sheet closed without a result leaves the order alone. With one, the
                      // whole order is replaced, since the API answers a change with the full
                      // order.
                      if (updated && !holder.store.closed) holder.replaceOrder(updated);
                    });
                  }}
                />
                {addresses !== null ? (
                  <DocumentsCard
                    addresses={addresses}
                    onPress={() => {
                      commitIfEditing();
                      void showConsigneeAddressSheet(holder.state.orderId, addresses).then(
                        (updated) => {
                          if (updated && !holder.store.closed) holder.replaceOrder(updated);
                        },
                      );
                    }}
                  />
                ) : null}
                <PaymentPanel
                  rows={order?.summary ?? []}
                  paying={state.isPaying}
                  canPay={canPay(state)}
                  cardNote={cashback}
                  notice={
                    state.unansweredConfirmation !== null ? (
                      <OutcomeUnknownNotice
                        testID="confirmation-unknown"
                        checkTestID="confirmation-check"
                        title={translate('KeloOrderOutcomeUnknownTitle')}
                        message={translate('KeloOrderOutcomeUnknownDescr')}
                        checkLabel={translate('KeloOrderOutcomeCheck')}
                        checking={state.isPaying}
                        onCheck={() => void checkConfirmation()}
                        onDark
                        style={{ marginHorizontal: scaled(16), marginBottom: scaled(16) }}
                      />
                    ) : null
                  }
                  onPay={pay}
                  onLargeVolumeInfo={() => {
                    commitIfEditing();
                    void showClosingAlert(translate('KeloCreateMore100'), '');
                  }}
                  onHoldInfo={() => {
                    commitIfEditing();
                    void showClosingAlert(translate('KeloCreateSumFreezeDescr'), '');
                  }}
                />
              </Skeleton>
            </Pressable>
          </ScrollView>
        )}
        {doneBarShown ? <KeyboardDoneBar onDone={onDone} onPlaced={onDoneBarPlaced} /> : null}
      </View>
    </LoadingOverlay>
  );
}

/**
 * The content style is shared by the scroll content, the background Pressable and the skeleton.
 * Its flexGrow stretches them over a short page, so a press on the blank space below still reaches
 * the Pressable and commits the edit.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.lightGrey },
  content: { flexGrow: 1 },
});
